import { useCallback, useState } from 'react';

import { failureCause, useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import { asRecord, readNumber } from '../../app/api/records';
import { groupBrands, type Section } from '../brandSections';
import { getBrandsByName, getFilteredBrands } from '../../products';
import { brandFilterQuery, NO_FILTERS, type WholesalerFilterValues } from '../wholesalerFilters';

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

/** What the list shows the answer to: a search by name (the empty text too) or the filters. */
type Query =
  { by: 'name'; text: string; what: string } | { by: 'filters'; values: WholesalerFilterValues };

const NO_ANSWER: DirectoryAnswer = { sections: [], count: 0 };

/**
 * The directory's list: loaded by name when first shown and as the search text changes, or by
 * the filters. A newer query drops the answer to an older one, so a slow first answer never
 * replaces a later one.
 */
export function useBrandDirectory(onAnswer: () => void) {
  const [searchText, setSearchText] = useState('');
  const [filters, setFilterValues] = useState<WholesalerFilterValues>(NO_FILTERS);
  // Each search or filter is a new query object, so asking the same again loads again.
  const [query, setQuery] = useState<Query>({ by: 'name', text: '', what: 'Brand directory' });
  const what = query.by === 'name' ? query.what : 'Filtered brands';
  const list = useServerLoad({
    load: () =>
      query.by === 'name'
        ? getBrandsByName(query.text)
        : getFilteredBrands(brandFilterQuery(query.values)),
    read: (data) => readDirectoryAnswer(data),
    onData: () => onAnswer(),
    onFailure: (failure) =>
      log.debug(
        `${what}: not loaded`,
        failure.kind === 'status' ? { status: failure.answer.status } : failureCause(failure),
      ),
    keys: [query],
  });
  // An answer other than 200 leaves the loader until the next query; no answer at all leaves
  // the list as it was.
  const isLoading =
    list.state === 'loading' || (list.state === 'failed' && list.failure?.kind !== 'error');

  const searchFor = useCallback(
    (text: string) => setQuery({ by: 'name', text, what: 'Brand search' }),
    [],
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
    if (query.by === 'name' && query.text === searchText && list.state !== 'failed') return;
    searchFor(searchText);
  }, [searchFor, searchText, query, list.state]);

  /** Applies (or, with every value off, drops) the filters; the search text plays no part. */
  const setFilters = useCallback((values: WholesalerFilterValues) => {
    setFilterValues(values);
    setQuery({ by: 'filters', values });
  }, []);

  return {
    ...(list.data ?? NO_ANSWER),
    isLoading,
    searchText,
    filters,
    changeSearch,
    submitSearch,
    setFilters,
  };
}
