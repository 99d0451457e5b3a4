import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { OutgoingHttpHeader, OutgoingHttpHeaders } from 'node:http';

/** The origin this request came to, as a page of this server writes it in `Origin`. */
export function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** True when a browser sent the request from a page of another origin. */
export function isCrossOrigin(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return true;
  const origin = request.headers.origin;
  return origin !== undefined && origin !== ownOrigin(request);
}

/**
 * Browsers may read answers only from pages of this server and of the origins named in the
 * settings (a development server of the app, say). The test routes answer no other origin.
 */
export function registerCors(app: FastifyInstance, extraOrigins: readonly string[]): void {
  const allowed = new Set(extraOrigins);
  // Built once: an allowed origin is reflected (`origin: true`), any other gets no header.
  const shared = {
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  };
  const granted = { ...shared, origin: true };
  const refused = { ...shared, origin: false };
  app.register(cors, {
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      const isGranted =
        origin !== undefined &&
        !request.url.startsWith('/__test/') &&
        (origin === ownOrigin(request) || allowed.has(origin));
      callback(null, isGranted ? granted : refused);
    },
  });
}

/**
 * Security headers on every answer. The web app, the API and the media site share one origin;
 * react-native-web writes its styles into style elements at run time, so inline styles stay
 * allowed while scripts come only from this origin. Frames only of this origin, both ways: the
 * payment step frames a page of this server. The web app's service worker and manifest are its
 * own files.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  // The helmet plugin builds its middleware, policy text and all, again on every request: the
  // headers it sets for these settings are read once from a scratch server, then set as they are.
  let headers: [string, OutgoingHttpHeader][] = [];
  app.register(async () => {
    headers = Object.entries(await helmetHeaders()).filter(
      (header): header is [string, OutgoingHttpHeader] => header[1] !== undefined,
    );
  });
  app.addHook('onRequest', (_request, reply, done) => {
    for (const [name, value] of headers) reply.raw.setHeader(name, value);
    done();
  });
}

async function helmetHeaders(): Promise<OutgoingHttpHeaders> {
  const scratch = Fastify();
  let set: OutgoingHttpHeaders = {};
  await scratch.register(helmet, HELMET_OPTIONS);
  scratch.get('/', async (_request, reply) => {
    set = reply.raw.getHeaders();
    return '';
  });
  await scratch.inject({ url: '/' });
  await scratch.close();
  if (!set['content-security-policy']) throw new Error('the security headers could not be read');
  return set;
}

const HELMET_OPTIONS = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      scriptSrcAttr: ["'none'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      connectSrc: ["'self'"],
      frameSrc: ["'self'"],
      frameAncestors: ["'self'"],
      workerSrc: ["'self'"],
      manifestSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
    },
  },
  // Plain HTTP on a developer's machine or a phone's network: a pin to HTTPS would only break it.
  strictTransportSecurity: false,
  // Pictures may be shown by the app's development server on another port of the same host.
  crossOriginResourcePolicy: { policy: 'same-site' },
  referrerPolicy: { policy: 'no-referrer' },
  xFrameOptions: { action: 'sameorigin' },
} as const;
