import { useCallback, useEffect, useRef, useState } from 'react';

import { isOk, type ApiAnswer } from './client';

export type LoadState = 'loading' | 'failed' | 'empty' | 'data';

/**
 * Why a load has nothing to show: the server answered other than 200, answered a record the
 * reader cannot use, or no answer came at all (no network, the time-out, no login token).
 */
export type LoadFailure =
  | { kind: 'status'; answer: ApiAnswer }
  | { kind: 'unread'; answer?: ApiAnswer }
  | { kind: 'error'; error: unknown };

type Common<T> = {
  /** Data that has nothing to list: the state is `empty` rather than `data`. */
  isEmpty?: (data: T) => boolean;
  /** The screen's own failure path (a log line, an alert); the screen draws `failed` itself. */
  onFailure?: (failure: LoadFailure) => void;
  /**
   * What the screen does with fresh data besides drawing it. Calls that complete the data later
   * (a delay per offer) fold their answers in through `amend`, which drops them, as a late
   * answer, once a newer load has started or the screen has gone.
   */
  onData?: (data: T, amend: (change: (data: T) => T) => void) => void;
  /** While false nothing is loaded (reload included): the load cannot be asked yet. */
  when?: boolean;
  /** A change of any of them (compared one by one) starts a new load, shown as `loading`. */
  keys?: readonly unknown[];
  /** A reload keeps what is shown until its answer, and a failed reload leaves it shown. */
  quietReload?: boolean;
};

export type AnswerLoad<R, T> = Common<T> & {
  load: () => Promise<ApiAnswer<R>>;
  /** The data of a 200 answer; null or undefined when the record is unusable. */
  read: (data: R) => T | null | undefined;
};

/** A load of several calls that checks and reads its own answers: it throws when one failed. */
export type ValueLoad<T> = Common<T> & {
  load: () => Promise<T | null | undefined>;
  read?: undefined;
};

export type ServerLoad<T> = {
  state: LoadState;
  /** The latest data received; a failure after it leaves it here. */
  data: T | undefined;
  /** Why the latest load failed, while the state is `failed`. */
  failure: LoadFailure | null;
  /** Loads again; true when this load brought data. */
  reload: () => Promise<boolean>;
  /**
   * Loads again for a caller that waits on it as on a call: it fails when this load brought no
   * data, with the error thrown or one that says `what` was not loaded and the status.
   */
  reloadOrThrow: (what?: string) => Promise<void>;
  /**
   * Loads again through another load of several calls (the same record asked otherwise: with a
   * code the buyer typed, say), shown and guarded as a reload; the data it brought and showed,
   * undefined when it brought none or its answer was dropped.
   */
  reloadWith: (load: () => Promise<T | null | undefined>) => Promise<T | undefined>;
};

type Shown<T> = Pick<ServerLoad<T>, 'state' | 'data' | 'failure'>;

/** `dropped`: the answer came late or stale and changed nothing. */
type Outcome<T> = ({ ok: true; data: T } | { ok: false; failure: LoadFailure }) & {
  dropped?: true;
};

/** What is shown while a load is out: the data stays, the failure goes. */
function asLoading<T>(now: Shown<T>): Shown<T> {
  return now.state === 'loading' ? now : { ...now, state: 'loading', failure: null };
}

const sameKeys = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((key, index) => Object.is(key, b[index]));

/** The thrown error, or one that names the status: for a screen's log line. */
export function failureCause(failure: LoadFailure): unknown {
  if (failure.kind === 'error') return failure.error;
  return new Error(failure.answer ? `Status ${failure.answer.status}` : 'Unusable answer');
}

/**
 * A screen's load from the server: run once when the screen is built and again when its keys
 * change or on `reload`. Each load has a number; an answer that arrives after the screen has
 * gone, or after a newer load started, is dropped (its failure path included).
 */
export function useServerLoad<R, T>(options: AnswerLoad<R, T>): ServerLoad<T>;
export function useServerLoad<T>(options: ValueLoad<T>): ServerLoad<T>;
export function useServerLoad<R, T>(options: AnswerLoad<R, T> | ValueLoad<T>): ServerLoad<T> {
  const { when = true, keys = [] } = options;
  const [shown, setShown] = useState<Shown<T>>({
    state: 'loading',
    data: undefined,
    failure: null,
  });

  // New keys are a new load: the state says so in the same render that brings them.
  const [seen, setSeen] = useState({ keys, generation: 0 });
  if (!sameKeys(seen.keys, keys)) {
    setSeen({ keys, generation: seen.generation + 1 });
    setShown(asLoading);
  }

  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });
  const lastLoad = useRef(0);
  const mounted = useRef(false);

  const run = useCallback(
    async (reloading: boolean, instead?: ValueLoad<T>['load']): Promise<Outcome<T>> => {
      const current = latestOptions.current;
      if (current.when === false) return { ok: false, failure: { kind: 'unread' } };
      const number = ++lastLoad.current;
      const quiet = reloading && current.quietReload === true;
      if (!quiet) setShown(asLoading);
      let outcome: Outcome<T>;
      try {
        outcome = await settle(instead ? { load: instead } : current);
      } catch (error) {
        outcome = { ok: false, failure: { kind: 'error', error } };
      }
      if (!mounted.current || number !== lastLoad.current) return { ...outcome, dropped: true };
      const { isEmpty, onData, onFailure } = latestOptions.current;
      if (outcome.ok) {
        const { data } = outcome;
        setShown({ state: isEmpty?.(data) ? 'empty' : 'data', data, failure: null });
        onData?.(data, (change) => {
          if (!mounted.current || number !== lastLoad.current) return;
          setShown((now) => (now.data === undefined ? now : { ...now, data: change(now.data) }));
        });
      } else {
        if (!quiet) setShown((now) => ({ ...now, state: 'failed', failure: outcome.failure }));
        onFailure?.(outcome.failure);
      }
      return outcome;
    },
    [],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { generation } = seen;
  useEffect(() => {
    if (when) void run(false);
  }, [run, when, generation]);

  const reload = useCallback(async () => (await run(true)).ok, [run]);
  const reloadOrThrow = useCallback(
    async (what = 'Not loaded') => {
      const outcome = await run(true);
      if (outcome.ok) return;
      const { failure } = outcome;
      if (failure.kind === 'error') throw failure.error;
      throw new Error(`${what}: status ${failure.answer?.status}`);
    },
    [run],
  );
  const reloadWith = useCallback(
    async (load: ValueLoad<T>['load']) => {
      const outcome = await run(true, load);
      return outcome.ok && !outcome.dropped ? outcome.data : undefined;
    },
    [run],
  );
  return { ...shown, reload, reloadOrThrow, reloadWith };
}

async function settle<R, T>(options: AnswerLoad<R, T> | ValueLoad<T>): Promise<Outcome<T>> {
  if (options.read === undefined) {
    const value = await (options as ValueLoad<T>).load();
    return value === null || value === undefined
      ? { ok: false, failure: { kind: 'unread' } }
      : { ok: true, data: value };
  }
  const answer = await options.load();
  if (!isOk(answer)) return { ok: false, failure: { kind: 'status', answer } };
  const data = options.read(answer.data);
  return data === null || data === undefined
    ? { ok: false, failure: { kind: 'unread', answer } }
    : { ok: true, data };
}
