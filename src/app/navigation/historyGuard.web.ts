/**
 * Moving to another group leaves no way back, in the browser too. A switch of groups replaces
 * the current history entry, but entries made before it (a screen of the group left behind, an
 * address that arrived while the app was running) are still behind it. A back move onto one of
 * them is carried on past the app's first entry, as back from the first screen of a group leaves
 * the app on a phone. With no page before the app, the move is turned around instead.
 * Browsers without the Navigation API keep their plain history.
 */
type NavigationApi = { currentEntry?: { index: number } | null };

// Some browsers lack the Navigation API.
const scope: typeof globalThis & { navigation?: NavigationApi } = globalThis;

const entryIndex = (): number => scope.navigation?.currentEntry?.index ?? -1;

// History positions: where the app was loaded, and where the current group was entered.
let firstEntry = -1;
let barrier = -1;
let installed = false;

/** Must run before the navigation container listens, so the guard sees each move first. */
export function installHistoryGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  firstEntry = entryIndex();
  window.addEventListener('popstate', (event) => {
    const index = entryIndex();
    if (barrier < 0 || index < 0 || index >= barrier) return;
    event.stopImmediatePropagation();
    window.history.go(firstEntry - 1 - index);
    // The Navigation API cannot see another site's pages: when there was none before the app, the
    // move above does nothing and the buyer is sent forward again to the current group.
    setTimeout(() => {
      if (entryIndex() === index) window.history.go(barrier - index);
    }, 300);
  });
}

/** The root now shows another group: earlier entries belong to groups that are gone. */
export function groupEntered(): void {
  barrier = entryIndex();
}
