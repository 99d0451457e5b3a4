import type { RawNotification } from './pushPlatform.types';
import { isRecord } from '../api/records';

export type NotificationContent = { link: string; title: string; body: string };

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// Android carries the push service's record as JSON text; a text that is not JSON (or not a
// record) simply has no link.
function batchRecord(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The link, title and body of a notification, whatever channel it came through. */
export function readNotification(
  notification: RawNotification | null | undefined,
): NotificationContent {
  const record = isRecord(notification) ? notification : {};
  let batch: Record<string, unknown> | null = null;
  if ('google.message_id' in record) batch = batchRecord(record['com.batch']);
  else if (isRecord(record.data)) batch = batchRecord(record.data['com.batch']);
  const message = isRecord(record.message) ? record.message : null;
  return {
    link: textOf(batch?.l),
    title: textOf(message ? message.title : record.title),
    body: textOf(message ? message.body : record.msg),
  };
}
