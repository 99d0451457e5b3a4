// Texts the app ships itself, in its four languages, for moments when the server's texts
// cannot be counted on (the call that failed may be the one that brings them).

type Shipped = Readonly<Record<'FR' | 'EN' | 'ES' | 'IT', string>>;

export const CHANGE_NOT_SAVED: Shipped = {
  FR: "La modification n'a pas été enregistrée.",
  EN: 'The change did not go through.',
  ES: 'El cambio no se ha guardado.',
  IT: 'La modifica non è stata salvata.',
};

/** The text in the app's language; English for a language the app does not ship. */
export function shippedText(texts: Shipped, lang: string): string {
  const key = lang.toUpperCase();
  return key in texts ? texts[key as keyof Shipped] : texts.EN;
}
