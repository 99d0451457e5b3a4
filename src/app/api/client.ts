import { create as createAxios } from 'axios';

import { config } from '../config';
import { readToken } from '../storage';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

export type RequestRecord = {
  url: string;
  method: HttpMethod;
  data?: unknown;
  params?: QueryParams | null;
  headers?: Record<string, string>;
};

export type ApiAnswer<T = unknown> = { status: number; data: T };

const encode = (value: QueryValue) => encodeURIComponent(String(value));

/**
 * The marketplace's query form: `key=value` pairs in the record's order, a list as repeated
 * `key[]=value`, an empty list and null or absent values add nothing, an empty text adds `key=`.
 */
export function serializeParams(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const item of value as readonly QueryValue[]) {
        if (item !== null && item !== undefined)
          pairs.push(`${encodeURIComponent(key)}[]=${encode(item)}`);
      }
    } else if (value !== null && value !== undefined) {
      pairs.push(`${encodeURIComponent(key)}=${encode(value as QueryValue)}`);
    }
  }
  return pairs.join('&');
}

/** Appends query text to a path that may already hold one. */
export function withQuery(url: string, query: string): string {
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * One path segment from outside input. URL rules resolve "." and ".." (even percent-encoded)
 * as steps, an empty segment asks for the collection, and a missing value is no id at all:
 * such a segment is refused, so the call fails instead of reaching another endpoint.
 */
export function pathSegment(value: unknown): string {
  const usable =
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '' && value !== '.' && value !== '..');
  if (!usable)
    throw new TypeError(
      `Unusable path segment: ${typeof value === 'string' ? `"${value}"` : String(value)}`,
    );
  return encodeURIComponent(String(value));
}

/**
 * Builds a request path whose substituted parts are percent-encoded, so an id from a link or
 * from the server can never change which path is asked: apiPath`produits/${id}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce(
    (path, part, index) => path + part + (index < values.length ? pathSegment(values[index]) : ''),
    '',
  );
}

export const apiClient = createAxios({
  baseURL: config.api,
  timeout: 60000,
  headers: { 'Content-Type': 'application/json' },
  paramsSerializer: { serialize: (params) => serializeParams(params as QueryParams) },
});

/** A call succeeds only on status 200; 201 to 299 arrive as answers but count as failures. */
export const isOk = (answer: ApiAnswer | null | undefined): boolean => answer?.status === 200;

export async function request<T = unknown>(record: RequestRecord): Promise<ApiAnswer<T>> {
  const response = await apiClient.request<T>({
    url: record.url,
    method: record.method,
    data: record.data,
    params: record.params ?? undefined,
    headers: record.headers,
  });
  return { status: response.status, data: response.data };
}

export class NoTokenError extends Error {
  constructor() {
    super('No token set in the key-value store');
    this.name = 'NoTokenError';
  }
}

export async function protectedRequest<T = unknown>(record: RequestRecord): Promise<ApiAnswer<T>> {
  const token = await readToken();
  if (!token) throw new NoTokenError();
  return request<T>({
    ...record,
    headers: {
      'Content-Type': 'application/json',
      ...record.headers,
      Authorization: `Bearer ${token}`,
    },
  });
}
