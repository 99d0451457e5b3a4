// Names, company names and cities of the registration forms: Latin letters with the accents of
// the marketplace's European buyers, spaces and a little punctuation; no digits, no apostrophes.
const ACCENTED_LETTERS =
  'àáâäãåąčćęèéêëėįìíîïłńòóôöõøùúûüųūÿýżźñçčšžÀÁÂÄÃÅĄĆČĖĘÈÉÊËÌÍÎÏĮŁŃÒÓÔÖÕØÙÚÛÜŲŪŸÝŻŹÑßÇŒÆČŠŽ';
const OTHER_ALLOWED = '∂ð ,.-';

const allowed = new Set<string>([
  ...'abcdefghijklmnopqrstuvwxyz',
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  ...ACCENTED_LETTERS,
  ...OTHER_ALLOWED,
]);

/** True for a non-empty text made only of letters (accented ones included), spaces, ",", "." and "-". */
export function checkString(text: string): boolean {
  if (typeof text !== 'string' || text.length === 0) return false;
  for (const character of text) {
    if (!allowed.has(character)) return false;
  }
  return true;
}

/** True for a password of 6 characters or more. */
export function checkPassword(text: string): boolean {
  return typeof text === 'string' && text.length > 5;
}
