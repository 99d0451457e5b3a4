/*
 * Checks the stored text's envelope without a store or storage: what reading makes of good, old
 * and broken texts, that writing and reading agree, and how the key is built.
 */
import { readRecord, recordKey, writeRecord } from './record';

describe('readRecord', () => {
  // Version 1 passes through one migration, which gathers margins and sizeRuns under sections.
  // Version 7 skips the migrations, and its `more` is lost because only sections are returned.
  it.each([
    ['nothing stored', null, {}],
    ['an empty text', '', {}],
    ['text that is not JSON', '{"version": 2, "sect', {}],
    ['a list', '[1, 2]', {}],
    ['a number', '42', {}],
    ['no version', '{"sections": {"margins": {"coefficient": 2}}}', {}],
    ['a version that is text', '{"version": "2", "sections": {"a": 1}}', {}],
    ['version 0', '{"version": 0, "sections": {"a": 1}}', {}],
    ['sections that are a list', '{"version": 2, "sections": [1]}', {}],
    ['the current version', '{"version": 2, "sections": {"a": 1, "b": [2]}}', { a: 1, b: [2] }],
    [
      'a newer version: its sections as they stand',
      '{"version": 7, "sections": {"a": 1}, "more": true}',
      { a: 1 },
    ],
    [
      'the first version, whose sections sat beside the version',
      '{"version": 1, "margins": {"coefficient": 2.2}, "sizeRuns": []}',
      { margins: { coefficient: 2.2 }, sizeRuns: [] },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(readRecord(raw)).toEqual(expected);
  });

  it('reads back what it wrote', () => {
    const sections = { margins: { coefficient: 2.2 }, sizeRuns: [{ name: 'S1 M2' }] };
    expect(readRecord(writeRecord(sections))).toEqual(sections);
    // The round trip alone would still pass if writing and reading changed shape together; this
    // pins the envelope itself.
    expect(JSON.parse(writeRecord(sections))).toEqual({ version: 2, sections });
  });

  it('keys the record by the buyer', () => {
    expect(recordKey(42)).toBe('velmorashop.buyer.42');
  });
});
