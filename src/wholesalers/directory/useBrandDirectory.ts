import { useCallback, useEffect, useRef, useState } from 'react';

import { isOk, type ApiAnswer } from '../../app/api/client';
import { log } from '../../app/logger';
import { asRecord, readNumber } from '../../app/api/records';
import { groupBrands, type Section } from '../brandSections';
import { getBrandsByName, getFilteredBrands } from '../wholesalersApi';
import { NO_FILTERS, type WholesalerFilterValues } from '../wholesalerFilters';

export type DirectoryAnswer = { sections: Section[]; count: number };

/** `count` decides between the list and the no-result text; a missing one counts the result. */
export function readDirectoryAnswer(data: unknown, now = Date.now()): DirectoryAnswer {
  const record = asRecord(data);
  const result = Array.isArray(record?.result) ? record.result : [];
  const rawCount = record?.count;
  const count =
    readNumber(rawCount) ??
    (typeof rawCount === 'string' && /^\d+$/.test(rawCount) ? Number(rawCount) : result.length);
  return { sections: groupBrands(result, { now }), count };
}

/** A search is sent for an empty text or one of two characters or more. */
export const searchIsSent = (text: string): boolean => {
  const length = Array.from(text).length;
  return length === 0 || length >= 2;
};

/**
 * The directory's list: loaded by name when first shown and as the search text changes, or by
 * the filters. Each load has a number; an answer to a load that a later one superseded is
 * dropped, so a slow first answer never replaces a later one.
 */
export function useBrandDirectory(onAnswer: () => void) {
  const [answer, setAnswer] = useState<DirectoryAnswer>({ sections: [], count: 0 });
  const [isLoading, setIsLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [filters, setFilterValues] = useState<WholesalerFilterValues>(NO_FILTERS);
  const lastLoad = useRef(0);
  // The name search of the latest load (none after a filter load), and whether it went wrong.
  const latestSearch = useRef<{ text: string; failed: boolean } | null>(null);
  const answered = useRef(onAnswer);
  useEffect(() => {
    answered.current = onAnswer;
  });

  const load = useCallback(
    (call: () => Promise<ApiAnswer<unknown>>, what: string, search: string | null) => {
      const number = ++lastLoad.current;
      latestSearch.current = search === null ? null : { text: search, failed: false };
      const wentWrong = () => {
        if (latestSearch.current) latestSearch.current.failed = true;
      };
      const settle = (reply: ApiAnswer<unknown>) => {
        if (number !== lastLoad.current) return;
        // An answer other than 200 leaves the loader until the next load.
        if (!isOk(reply)) {
          wentWrong();
          return log.debug(`${what}: not loaded`, { status: reply.status });
        }
        setAnswer(readDirectoryAnswer(reply.data));
        answered.current();
        setIsLoading(false);
      };
      const fail = (error: unknown) => {
        if (number !== lastLoad.current) return;
        wentWrong();
        setIsLoading(false);
        log.debug(`${what}: not loaded`, error);
      };
      call().then(settle, fail);
    },
    [],
  );

  // The loader shows from the start, so the first load need not raise it.
  useEffect(() => {
    load(() => getBrandsByName(''), 'Brand directory', '');
  }, [load]);

  const searchFor = useCallback(
    (text: string) => {
      setIsLoading(true);
      load(() => getBrandsByName(text), 'Brand search', text);
    },
    [load],
  );

  /** Each change is kept; one character alone sends nothing and the list stays. */
  const changeSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      if (!searchIsSent(text)) return;
      searchFor(text);
    },
    [searchFor],
  );

  /**
   * Enter in the field: searches the text now, unless the list already shows (or awaits) its
   * answer. So it asks again after a failed search, or over a filtered list.
   */
  const submitSearch = useCallback(() => {
    if (!searchIsSent(searchText)) return;
    const latest = latestSearch.current;
    if (latest !== null && latest.text === searchText && !latest.failed) return;
    searchFor(searchText);
  }, [searchFor, searchText]);

  /** Applies (or, with every value off, drops) the filters; the search text plays no part. */
  const setFilters = useCallback(
    (values: WholesalerFilterValues) => {
      setFilterValues(values);
      setIsLoading(true);
      load(() => getFilteredBrands(values), 'Filtered brands', null);
    },
    [load],
  );

  return { ...answer, isLoading, searchText, filters, changeSearch, submitSearch, setFilters };
}
