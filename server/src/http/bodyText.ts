/**
 * Where a parsed JSON body holds text no column should keep: a lone surrogate (which SQLite
 * would store as invalid UTF-8) or NUL (which C code reads as the end of the text, and which
 * passes a "not only blanks" check). Keys count as text too. Walked with a list rather than
 * recursion, so a deeply nested body cannot overflow the stack. Null when all text is sound.
 */
export function unsoundText(body: unknown): string | null {
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      const fault = textFault(value);
      if (fault) return `A text holds ${fault}`;
    } else if (Array.isArray(value)) {
      for (const item of value) pending.push(item);
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        const fault = textFault(key);
        if (fault) return `A field name holds ${fault}`;
        pending.push(item);
      }
    }
  }
  return null;
}

// A high surrogate not followed by a low one, or a low one not preceded by a high one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function textFault(text: string): string | null {
  if (LONE_SURROGATE.test(text)) return 'a lone surrogate (malformed Unicode)';
  if (text.includes('\u0000')) return 'the NUL character';
  return null;
}
