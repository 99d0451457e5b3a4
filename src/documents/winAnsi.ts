// The PDF's standard fonts write WinAnsi only: printable ASCII, Latin-1 and the signs of the
// 0x80–0x9F row below. Any other sign would make the PDF writer throw, so it is mapped first.
const WIN_ANSI_ROW = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';

// Signs that lose nothing of their sense in a near sign; the rest falls back to its letter
// without accents, then to "?".
const NEAR: Record<string, string> = {
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ı: 'i',
  ħ: 'h',
  Ħ: 'H',
  ŧ: 't',
  Ŧ: 'T',
  '‐': '-',
  '‑': '-',
  '‒': '-',
  '−': '-',
  '′': "'",
  '″': '"',
  '⁄': '/',
  '≤': '<=',
  '≥': '>=',
};

// Thin, narrow and other spaces (the number formats put U+202F before "€" in French).
const SPACES = /[\u2000-\u200a\u202f\u205f\u3000]/g;
const BREAKS = /[\u0000-\u001f\u007f\u0085\u2028\u2029]+/g;
const MARKS = /\p{M}/gu;

function isWinAnsi(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return (
    (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_ROW.includes(char)
  );
}

/** The text as the standard fonts can write it: one line, every sign WinAnsi or replaced. */
export function winAnsiText(text: string): string {
  let written = '';
  for (const char of text.normalize('NFC').replace(BREAKS, ' ').replace(SPACES, ' ')) {
    if (isWinAnsi(char)) {
      written += char;
      continue;
    }
    const near = NEAR[char] ?? char.normalize('NFD').replace(MARKS, '');
    written += [...near].every(isWinAnsi) ? near : '?';
  }
  return written;
}
