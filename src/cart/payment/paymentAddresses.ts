// The addresses of a card payment: which hosted page may be opened, what a web view may load,
// and when an address is the gateway's result address and what it says. Addresses are compared
// as text after a strict split, never handed to a lenient parser, so an address that merely
// mentions the result inside its query or fragment (a return address handed to a bank's page,
// say) is never taken for it.

export const PAYMENT_SUCCESS = 'PAYMENT_SUCCESS';
export const PAYMENT_FAILURE = 'PAYMENT_FAILURE';
export type PaymentStatus = typeof PAYMENT_SUCCESS | typeof PAYMENT_FAILURE;

/**
 * The last segment of the path the gateway sends the buyer back to once it has decided. What
 * comes before it, and the host, are the marketplace's to choose.
 */
export const RESULT_SEGMENT = '/result';

type Parts = { scheme: string; origin: string; path: string; query: string | null };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * An absolute address cut into scheme, origin (scheme, host and port, lower case, default port
 * left out), path and the query text after the first "?" (null when there is no "?").
 */
export function splitAddress(address: unknown): Parts | null {
  if (typeof address !== 'string') return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // A user name in front of the host, or an empty host, is never one of ours.
  if (authority === '' || authority.includes('@') || authority.includes('\\')) return null;
  const [host, port] = authority.split(/:(?=[0-9]*$)/);
  const shownPort =
    port === undefined || port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return {
    scheme,
    origin: `${scheme}://${host}${shownPort}`,
    path: match[3] === '' ? '/' : match[3],
    query: match[4] ?? null,
  };
}

export const originOf = (address: unknown): string | null => splitAddress(address)?.origin ?? null;

/**
 * Whether the hosted payment page may be opened: any `https` address, or `http` on one of the
 * app's own origins (the sandbox serves its page over plain http on the developer's machine).
 */
export function isPayPageAllowed(
  address: unknown,
  ownOrigins: readonly (string | null)[],
): boolean {
  const parts = splitAddress(address);
  if (!parts) return false;
  if (parts.scheme === 'https') return true;
  return parts.scheme === 'http' && ownOrigins.includes(parts.origin);
}

/** Inside the payment web view only web pages load; other schemes (apps, files) are blocked. */
export function isWebViewLoadAllowed(address: unknown): boolean {
  if (address === 'about:blank') return true;
  const scheme = splitAddress(address)?.scheme;
  return scheme === 'https' || scheme === 'http';
}

/**
 * The query as the gateway writes it: parts split at "&"; a name is the text before its first
 * "=", its value the text up to the next "=" (or the end), left encoded; a later name wins.
 */
export function readResultQuery(query: string): Record<string, string> {
  // No prototype: a part named "__proto__" is a name like any other.
  const values = Object.create(null) as Record<string, string>;
  for (const part of query.split('&')) {
    const equals = part.indexOf('=');
    const name = equals < 0 ? part : part.slice(0, equals);
    const rest = equals < 0 ? '' : part.slice(equals + 1);
    const next = rest.indexOf('=');
    values[name] = next < 0 ? rest : rest.slice(0, next);
  }
  return values;
}

export type PaymentResult = { paymentStatus: PaymentStatus; transStatus: string | undefined };

/**
 * The outcome, when `address` is the gateway's result address: an http or https address whose
 * path ends in `/result` and whose query begins with `type` (as `types=` does too, which then
 * reads as a failure); null for any other address. With `origin`, only an address of that
 * origin counts. Only a `type` of exactly "1" is a success.
 */
export function readPaymentResult(
  address: unknown,
  { origin }: { origin?: string | null } = {},
): PaymentResult | null {
  const parts = splitAddress(address);
  if (!parts || (parts.scheme !== 'http' && parts.scheme !== 'https')) return null;
  if (origin !== undefined && parts.origin !== origin) return null;
  if (!parts.path.endsWith(RESULT_SEGMENT) || !parts.query?.startsWith('type')) return null;
  const query = readResultQuery(parts.query);
  const hasType = Object.prototype.hasOwnProperty.call(query, 'type');
  return {
    paymentStatus: hasType && query.type === '1' ? PAYMENT_SUCCESS : PAYMENT_FAILURE,
    transStatus: Object.prototype.hasOwnProperty.call(query, 'vads_trans_status')
      ? query.vads_trans_status
      : undefined,
  };
}

/** The line the log gets for a failed payment. */
export const failureLogLine = (transStatus: string | undefined) =>
  `Transaction status => ${transStatus ?? 'undefined'} <= : Not identified`;
