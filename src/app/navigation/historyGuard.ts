/**
 * Phones have no browser history: the root navigator alone decides what back does, and it keeps
 * only the current group. The web build has its own version of this module.
 */
export function installHistoryGuard(): void {}

export function groupEntered(): void {}
