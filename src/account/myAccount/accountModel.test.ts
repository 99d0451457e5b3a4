/*
 * Checks the pure functions behind the account forms, without any screen or server. Most cases are
 * rows of a table: a starting form with one or two fields changed, and the exact result expected.
 * Together they fix the difference between null, which is allowed and kept, and the empty text,
 * which blocks a save.
 */
import {
  checkPasswordForm,
  emptyInformationFields,
  ERROR_ON_UPDATE_ACHETEUR_PASSWORD,
  passwordOutcome,
  PASSWORD_DOES_NOT_MATCH,
  readGeneralInformation,
  WRONG_OLD_PASSWORD,
} from './accountModel';

/**
 * A form that passes the emptiness check. Its null web site is part of the point: the rows below
 * spread this object and change just the field under test.
 */
const FULL = {
  nomSociete: 'Boutique Lune',
  tva_intra: 'FR123',
  nomContact: 'Laurent',
  prenomContact: 'Marie',
  email: 'marie@example.fr',
  LangueDefaut: 'FR',
  site_web: null,
};

describe('reading the company information', () => {
  // `toEqual` would fail on a leftover `active_tva` or `extra`, so this also proves that unknown
  // fields are dropped.
  it('keeps nulls as nulls, texts as they are, and drops unknown fields', () => {
    expect(readGeneralInformation({ ...FULL, tva_intra: null, active_tva: 1, extra: 'x' })).toEqual(
      {
        ...FULL,
        tva_intra: null,
      },
    );
  });

  // Each row is an argument list, so `[[]]` passes one empty array. None of these inputs is a
  // usable record.
  it.each([[undefined], [null], ['text'], [[]]])('reads %p as empty texts', (raw) => {
    // Seven empty texts, one for each entry of `FIELDS`; adding a field means changing this
    // number.
    expect(Object.values(readGeneralInformation(raw))).toEqual(Array(7).fill(''));
  });

  it('reads a missing field and a record as the empty text', () => {
    // One field is undefined and one holds an object; both differ from null, which would have been
    // kept.
    const read = readGeneralInformation({ ...FULL, nomContact: undefined, prenomContact: {} });
    expect(read.nomContact).toBe('');
    expect(read.prenomContact).toBe('');
  });
});

describe('empty company fields', () => {
  // The expected names follow the order of `FIELDS`, not the order in which the row empties them.
  it.each([
    ['nothing empty', FULL, []],
    ['an empty web site is allowed', { ...FULL, site_web: '' }, []],
    ['a null field is not empty', { ...FULL, tva_intra: null }, []],
    ['an empty VAT number', { ...FULL, tva_intra: '' }, ['tva_intra']],
    [
      'two empty names',
      { ...FULL, nomContact: '', prenomContact: '' },
      ['nomContact', 'prenomContact'],
    ],
  ])('%s', (_case, form, expected) => {
    expect(emptyInformationFields(form)).toEqual(expected);
  });
});

describe('the password form checks', () => {
  const form = {
    old_password: 'old-secret',
    password: 'Nouveau-1',
    passwordConfirmation: 'Nouveau-1',
  };
  // In the row of empty fields the passwords differ as well ('Nouveau-1' against ''), yet no code
  // is expected: emptiness is reported first and ends the check.
  it.each([
    ['all filled and equal', form, { ok: true }],
    [
      'empty fields',
      { ...form, old_password: '', passwordConfirmation: '' },
      { ok: false, empty: ['old_password', 'passwordConfirmation'] },
    ],
    [
      'a confirmation that differs only in case',
      { ...form, passwordConfirmation: 'nouveau-1' },
      { ok: false, empty: [], code: PASSWORD_DOES_NOT_MATCH },
    ],
    [
      'a confirmation with a trailing blank',
      { ...form, passwordConfirmation: 'Nouveau-1 ' },
      { ok: false, empty: [], code: PASSWORD_DOES_NOT_MATCH },
    ],
  ])('%s', (_case, input, expected) => {
    expect(checkPasswordForm(input)).toEqual(expected);
  });
});

describe('the answer to a password change', () => {
  // Only a 200 means success, so a 201 is expected to be an error although it is a 2xx status. The
  // 401 rows vary the body to show that it plays no part.
  it.each([
    ['200', { status: 200, data: { result: true } }, 'OK'],
    ['401 with a JSON error', { status: 401, data: { error: 'Unauthorized' } }, WRONG_OLD_PASSWORD],
    ['401 without a body', { status: 401, data: '' }, WRONG_OLD_PASSWORD],
    [
      '401 with an unrelated body',
      { status: 401, data: { code: 'TOKEN_EXPIRED', detail: [] } },
      WRONG_OLD_PASSWORD,
    ],
    [
      '400 too short',
      { status: 400, data: { error: 'Bad Request' } },
      ERROR_ON_UPDATE_ACHETEUR_PASSWORD,
    ],
    ['201', { status: 201, data: {} }, ERROR_ON_UPDATE_ACHETEUR_PASSWORD],
    ['no answer at all', null, ERROR_ON_UPDATE_ACHETEUR_PASSWORD],
  ])('%s', (_case, answer, expected) => {
    expect(passwordOutcome(answer)).toBe(expected);
  });
});
