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
  times?: number;
};
