/**
 * Links that reach the app while the splash screen is still loading texts and renewing the login
 * are held, then opened once it has sent the buyer to the shop. Without a login they are kept
 * until the buyer logs in (registering leads to the login too) and opened then: the page a
 * visitor asked for is not thrown away. Sign-up links are the other way round: they open when
 * there is no login, after the splash screen has shown the way in, and are dropped for a
 * logged-in buyer. After that, links open at once.
 */
type Held = () => void;

let open = false;
let held: Held[] = [];
let heldSignedOut: Held[] = [];
// What one opening brought (it may reach the gate twice: through the rules and the paths).
let keptForLogin: Held[] = [];

function runAll(list: Held[]) {
  for (const run of list) {
    try {
      run();
    } catch {
      // A link that cannot be opened changes nothing.
    }
  }
}

export const linkGate = {
  isOpen: () => open,
  /** Runs `openLink` now when the gate is open, else keeps it for later. */
  run(openLink: Held): void {
    if (!open) {
      held.push(openLink);
      return;
    }
    keptForLogin = [];
    runAll([openLink]);
  },
  /** Like `run`, for a link that opens only without a login. */
  runSignedOut(openLink: Held): void {
    if (open) runAll([openLink]);
    else heldSignedOut.push(openLink);
  },
  /** The splash screen starts: new links wait for it. */
  close(): void {
    open = false;
  },
  /** The splash screen has reached the shop: open what was held. */
  release(): void {
    open = true;
    const waiting = held;
    held = [];
    heldSignedOut = [];
    keptForLogin = [];
    runAll(waiting);
  },
  /**
   * The splash screen ended without a login: shop links wait for `loggedIn`, in place of any
   * kept before. Sign-up links open after `showWayIn` has sent the visitor on; without it (the
   * visitor already left) they are dropped.
   */
  discard(showWayIn?: () => void): void {
    if (held.length) keptForLogin = held;
    held = [];
    open = true;
    const signUp = heldSignedOut;
    heldSignedOut = [];
    if (!showWayIn) return;
    showWayIn();
    runAll(signUp);
  },
  /** A login has stored its token and the shop is shown: kept links open over it. */
  loggedIn(): void {
    const kept = keptForLogin;
    keptForLogin = [];
    runAll(kept);
  },
  /** A logout, or a newer link opened meanwhile: the kept links are no longer asked for. */
  dropKept(): void {
    keptForLogin = [];
  },
};
