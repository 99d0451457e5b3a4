// What the test routes exchange with the end-to-end tests; no imports, so the tests can share it.

export type JournalEntry = {
  method: string;
  path: string;
  query: string;
  body: unknown;
  authorization: string | null;
  /** The status answered; 0 while unanswered or when the connection was dropped. */
  status: number;
  at: number;
};

export type FaultSpec = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
  /** The call is handled as usual, then its connection is cut before the answer leaves. */
  loseAnswer?: boolean;
  times?: number;
};

/** A test-mode price change: the product's unit price before VAT, a text with two decimals. */
export type PriceChange = { prix: string };

/**
 * What the marketplace's contract leaves open and the sandbox's test mode can vary. Each field
 * left out keeps the sandbox's usual answer; a later choice is one more optional field.
 */
export type ContractVariation = {
  /** Where the card gateway sends the buyer back: a path ending in `/result`. */
  paymentResultPath?: string;
  /** The body of the 401 to a wrong current password: a JSON error, nothing, or something else. */
  passwordRejection?: 'json' | 'empty' | 'unrelated';
  /**
   * Every open choice answered the other way at once: the result page elsewhere, keys and
   * unordered lists turned round, unknown fields in every record, unread fields left out,
   * amounts as text, failures without a body, every answer a little late. A result path also
   * given here is kept; failures stay without a body whatever else is given.
   */
  strict?: boolean;
};
