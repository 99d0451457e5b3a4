/**
 * Links that reach the app while the splash screen is still loading texts and renewing the login
 * are held, then opened once it has sent the buyer to the shop, or dropped when there is no login.
 * After that, links open at once.
 */
type Held = () => void;

let open = false;
let held: Held[] = [];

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
    if (open) runAll([openLink]);
    else held.push(openLink);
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
    runAll(waiting);
  },
  /** The splash screen ended without a login: what was held is dropped. */
  discard(): void {
    held = [];
    open = true;
  },
};
