// A product (or a wholesaler) counts as new for this many days after its creation.
const NEW_FOR_DAYS = 14;
const DAY_MS = 86_400_000;

/**
 * True while at most 14 days have passed since `dateCreation` (an ISO date), to the
 * millisecond. A missing or unreadable date is never new.
 */
export function checkNewProduct(dateCreation: unknown, now: number = Date.now()): boolean {
  if (typeof dateCreation !== 'string' || dateCreation === '') return false;
  const created = Date.parse(dateCreation);
  if (!Number.isFinite(created)) return false;
  return (now - created) / DAY_MS <= NEW_FOR_DAYS;
}
