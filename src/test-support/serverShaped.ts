import * as fc from 'fast-check';

// Generated server answers for the readers' property tests: records that carry the fields a
// reader knows, each one present or missing, null, of the wrong type, or a nested record or
// list; plus fields the reader does not know. Values are what JSON can carry (no NaN, no
// Infinity) and texts never spell a fault marker themselves, so a marker in what a screen shows
// can only come from the app's own arithmetic or formatting.

/** Words that must never appear in a shown text or amount. */
export const FAULT_MARKERS = /NaN|Infinity|undefined|\[object/;

const plainText = fc.string({ maxLength: 12 }).filter((text) => !FAULT_MARKERS.test(text));

const numberText = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.integer({ min: -99999, max: 99999 }).map((cents) => (cents / 100).toFixed(2)),
  fc.constantFrom('', ' ', '0', '0.00', '12.50', ' 7.5 ', '1e999', '-1e999', '1,50', 'abc', '-3'),
);

const dateText = fc.oneof(
  fc
    .date({ min: new Date('1990-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
    .map((date) => date.toISOString()),
  fc.constantFrom('2026-02-30', '2026-13-01T00:00:00Z', 'hier', '0000-00-00 00:00:00'),
);

/** One JSON value that is not a record or a list. */
export const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer({ min: -3, max: 20 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, 1, -1, 0.1, 2.675, 1e21, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2),
  numberText,
  dateText,
  plainText,
);

const extraKey = fc.string({ minLength: 1, maxLength: 8 });

/**
 * Any value a faulty server could send where a record of `fields` is due: mostly such a record
 * (at every depth, so nested records and lists of records take the same fields), sometimes a
 * lone value or a list.
 */
export function serverShaped(fields: readonly string[]): {
  record: fc.Arbitrary<Record<string, unknown>>;
  value: fc.Arbitrary<unknown>;
  list: fc.Arbitrary<unknown>;
} {
  const field = fc.constantFrom(...fields);
  const tree = fc.letrec<{ value: unknown; record: Record<string, unknown> }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', maxDepth: 3 },
      leaf,
      tie('record'),
      fc.array(tie('value'), { maxLength: 4 }),
    ),
    record: fc
      .tuple(
        fc.oneof(
          // A few known fields at any depth, or every known field with a plain value.
          fc.dictionary(field, tie('value'), { maxKeys: 8 }),
          fc.record(Object.fromEntries(fields.map((name) => [name, leaf])), { requiredKeys: [] }),
        ),
        fc.dictionary(extraKey, leaf, { maxKeys: 2 }),
      )
      .map(([known, extra]) => ({ ...extra, ...known })),
  }));
  return {
    record: tree.record,
    value: tree.value,
    list: fc.oneof(fc.array(tree.record, { maxLength: 6 }), tree.value),
  };
}

/** Fails when a shown text carries a fault marker or a shown number is not finite. */
export function expectShown(shown: readonly unknown[]): void {
  for (const item of shown) {
    if (typeof item === 'number') {
      if (!Number.isFinite(item)) throw new Error(`shown number ${item}`);
    } else if (typeof item === 'string') {
      if (FAULT_MARKERS.test(item)) throw new Error(`shown text "${item}"`);
    } else if (item !== undefined && item !== null) {
      throw new Error(`shown value of type ${typeof item}`);
    }
  }
}

/** The property runs: every reader sees at least a thousand generated answers. */
export const RUNS = { numRuns: 1000 } as const;
