import { responseOf } from '../../app/api/failure';
import { asRecord } from '../../app/api/records';
import type { GeneralInformation, PasswordChange } from '../../app/api/accountApi';

export const INFORMATION_TAB = 'INFORMATION_TAB';
export const MY_CARRIERS_TAB = 'MY_CARRIERS_TAB';
export const MY_ORDERS_TAB = 'MY_ORDERS_TAB';
export type AccountTab = typeof INFORMATION_TAB | typeof MY_CARRIERS_TAB | typeof MY_ORDERS_TAB;

export const FIELDS = [
  'nomSociete',
  'tva_intra',
  'nomContact',
  'prenomContact',
  'email',
  'LangueDefaut',
  'site_web',
] as const;
export type Field = (typeof FIELDS)[number];

export const LANGUAGES = ['EN', 'ES', 'IT', 'FR'] as const;

export const EMPTY_INFORMATION: GeneralInformation = {
  nomSociete: '',
  tva_intra: '',
  nomContact: '',
  prenomContact: '',
  email: '',
  LangueDefaut: '',
  site_web: '',
};

/**
 * The seven fields of an `acheteur` record. A null stays null (the server holds nothing there
 * and gets null back); a missing or non-text value reads as the empty text.
 */
export function readGeneralInformation(raw: unknown): GeneralInformation {
  const record = asRecord(raw);
  const out = { ...EMPTY_INFORMATION };
  for (const field of FIELDS) {
    const value = record?.[field];
    out[field] =
      value === null
        ? null
        : typeof value === 'string'
          ? value
          : typeof value === 'number'
            ? String(value)
            : '';
  }
  return out;
}

/** Every field but the web site that holds the empty text; null is not empty, it was never set. */
export function emptyInformationFields(form: GeneralInformation): Field[] {
  return FIELDS.filter((field) => field !== 'site_web' && form[field] === '');
}

export const PASSWORD_FIELDS = ['old_password', 'password', 'passwordConfirmation'] as const;
export type PasswordField = (typeof PASSWORD_FIELDS)[number];

export const PASSWORD_DOES_NOT_MATCH = 'PASSWORD_DOES_NOT_MATCH';
export const WRONG_OLD_PASSWORD = 'WRONG_OLD_PASSWORD';
export const ERROR_ON_UPDATE_ACHETEUR_PASSWORD = 'ERROR_ON_UPDATE_ACHETEUR_PASSWORD';

export type PasswordCheck =
  { ok: true } | { ok: false; empty: PasswordField[]; code?: typeof PASSWORD_DOES_NOT_MATCH };

/** The checks made before anything is sent; the confirmation must match exactly. */
export function checkPasswordForm(form: PasswordChange): PasswordCheck {
  const empty = PASSWORD_FIELDS.filter((field) => form[field] === '');
  if (empty.length > 0) return { ok: false, empty };
  if (form.password !== form.passwordConfirmation) {
    return { ok: false, empty: [], code: PASSWORD_DOES_NOT_MATCH };
  }
  return { ok: true };
}

export type PasswordOutcome =
  'OK' | typeof WRONG_OLD_PASSWORD | typeof ERROR_ON_UPDATE_ACHETEUR_PASSWORD;

/**
 * What the answer to a password change means. The marketplace answers a wrong current password
 * with a 401 and promises nothing about its body, so the status alone decides.
 */
export function passwordOutcome(
  answer: { status: number; data?: unknown } | null,
): PasswordOutcome {
  if (answer?.status === 200) return 'OK';
  if (answer?.status === 401) return WRONG_OLD_PASSWORD;
  return ERROR_ON_UPDATE_ACHETEUR_PASSWORD;
}

/** The answer behind a call, whether the client resolved or threw it. */
export async function answerOf(
  call: () => Promise<{ status: number; data?: unknown }>,
): Promise<{ status: number; data?: unknown } | null> {
  try {
    return await call();
  } catch (error) {
    return responseOf(error);
  }
}
