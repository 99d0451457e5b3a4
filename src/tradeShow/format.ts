const two = (n: number) => String(n).padStart(2, '0');

/** A stored moment in the phone's time: 03/01/2027 19:40; an unreadable one is empty. */
export function storedDate(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Bytes as the buyer reads them: 820 KB, 12.4 MB. */
export function sizeText(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

export const euros = (amount: number) => `${(Number.isFinite(amount) ? amount : 0).toFixed(2)}€`;
