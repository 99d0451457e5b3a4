import { config } from '../config';
import { readToken } from '../storage';
import { HttpFailure } from './httpFailure';
import { platformFetch } from './platformFetch';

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

/** Where calls go and how long one may take; tests point it at their own server. */
export const apiClient = { defaults: { baseURL: config.api, timeout: 60000 } };

/** A call succeeds only on status 200; 201 to 299 arrive as answers but count as failures. */
export const isOk = (answer: ApiAnswer | null | undefined): boolean => answer?.status === 200;

/** Every path is relative to the server's base URL, with or without a leading slash. */
function fullUrl(url: string, params: QueryParams | null | undefined): string {
  const base = apiClient.defaults.baseURL;
  const joined = url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base;
  return withQuery(joined, serializeParams(params));
}

const isForm = (data: unknown): data is FormData =>
  typeof FormData !== 'undefined' && data instanceof FormData;

function bodyOf(record: RequestRecord): BodyInit | undefined {
  // A GET carries no body (browsers drop one anyway, and some phone stacks refuse it).
  if (record.data === undefined || record.method === 'get') return undefined;
  if (isForm(record.data)) return record.data;
  return JSON.stringify(record.data);
}

function headersOf(record: RequestRecord, body: BodyInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    'Content-Type': 'application/json',
    ...record.headers,
  };
  // No body, no type; a form gets its multipart type and boundary from the platform's fetch.
  if (body === undefined || isForm(body)) {
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return headers;
}

/** A JSON body is read as JSON; any other text stays text, and an empty body is ''. */
function readBody(text: string): unknown {
  if (!text) return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * One call: resolves with any 2xx answer (only 200 counts, see `isOk`); an error status, no
 * answer within the time-out and a lost connection reject with an `HttpFailure`.
 */
export async function request<T = unknown>(record: RequestRecord): Promise<ApiAnswer<T>> {
  const call = { method: record.method, url: record.url };
  const url = fullUrl(record.url, record.params);
  const body = bodyOf(record);
  const init = { method: record.method.toUpperCase(), headers: headersOf(record, body), body };
  const { timeout } = apiClient.defaults;
  const controller = new AbortController();
  const timer = timeout > 0 ? setTimeout(() => controller.abort(), timeout) : undefined;
  let status: number;
  let data: unknown;
  try {
    const response = await platformFetch(url, { ...init, signal: controller.signal });
    status = response.status;
    // The time-out covers the body too: a server may stall after its status line.
    data = readBody(await response.text());
  } catch {
    throw controller.signal.aborted
      ? new HttpFailure(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', call)
      : new HttpFailure('Network Error', 'ERR_NETWORK', call);
  } finally {
    clearTimeout(timer);
  }
  if (status < 200 || status >= 300) {
    throw new HttpFailure(
      `Request failed with status code ${status}`,
      status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      call,
      { status, data },
    );
  }
  return { status, data: data as T };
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
    headers: { ...record.headers, Authorization: `Bearer ${token}` },
  });
}
