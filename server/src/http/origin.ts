import type { FastifyRequest } from 'fastify';
import { networkInterfaces } from 'node:os';

/**
 * How this server knows its own address: a public origin from the settings (behind a proxy or a
 * tunnel), else the name it was reached by, when that name is one of its own.
 */
export type OriginPolicy = {
  /** Where buyers reach the server, `scheme://host[:port]`; taken as it stands. */
  publicOrigin?: string;
  /** The address the server listens on; all of the machine's when `0.0.0.0` or `::`. */
  listenHost?: string;
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const ALL_INTERFACES = new Set(['0.0.0.0', '::', '[::]', '']);

/** The host name of a `Host` header, lower case, IPv6 in brackets; null when it is none. */
function hostName(host: string | undefined): string | null {
  if (!host) return null;
  try {
    const url = new URL(`http://${host}`);
    // A Host is a name and a port, nothing more (the URL drops the port 80 it writes).
    const written = host.toLowerCase();
    return url.host === written || `${url.host}:80` === written ? url.hostname : null;
  } catch {
    return null;
  }
}

function ownNames(listenHost: string | undefined): Set<string> {
  const names = new Set(LOOPBACK);
  const listening = (listenHost ?? '127.0.0.1').toLowerCase();
  if (!ALL_INTERFACES.has(listening)) {
    names.add(listening.includes(':') && !listening.startsWith('[') ? `[${listening}]` : listening);
    return names;
  }
  // Read at each call: a phone on the network reaches the machine by an address it may get late.
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      names.add(entry.family === 'IPv6' ? `[${entry.address.split('%')[0]}]` : entry.address);
    }
  }
  return names;
}

/** Whether the request's `Host` names this server, so that an address built from it leads here. */
export function namesThisServer(request: FastifyRequest, policy: OriginPolicy): boolean {
  const name = hostName(request.headers.host);
  if (name === null) return false;
  if (policy.publicOrigin && name === new URL(policy.publicOrigin).hostname) return true;
  return ownNames(policy.listenHost).has(name);
}

/**
 * The origin to build the buyer's addresses on: the public origin when one is set, the origin
 * the request came to when its Host names this server, else this machine's own name on the
 * port the request came in by, which no Host can turn towards another site.
 */
export function publicOriginOf(request: FastifyRequest, policy: OriginPolicy): string {
  if (policy.publicOrigin) return policy.publicOrigin;
  if (namesThisServer(request, policy)) return `${request.protocol}://${request.host}`;
  const port = request.socket?.localPort;
  return `${request.protocol}://localhost${port ? `:${port}` : ''}`;
}
