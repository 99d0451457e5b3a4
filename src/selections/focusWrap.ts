/**
 * Where Tab goes in a layer that keeps the keyboard's focus: past its last control back to the
 * first, before its first back to the last, and from outside it to its first (or last) one.
 * Null leaves the browser's own move, which stays inside.
 */
export function wrappedFocus<T>(
  controls: readonly T[],
  active: T | null,
  backwards: boolean,
): T | null {
  if (controls.length === 0) return null;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const at = active === null ? -1 : controls.indexOf(active);
  if (at < 0) return backwards ? last : first;
  if (backwards && active === first) return last;
  if (!backwards && active === last) return first;
  return null;
}
