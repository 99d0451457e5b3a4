import * as fs from 'node:fs';
import * as path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './http/errors';

const NOTICE =
  'Velmora sandbox server: the API answers under /api/ and the pictures on their own paths.\n' +
  'The web app is not built yet: run "npm run build:web" at the repository root, then restart.\n';

/**
 * Serves the built web app; any other page address the app knows gets its index.html, so a
 * reload on a deep link still opens the app. Unknown API and media addresses stay 404 JSON.
 */
export function registerWebApp(app: FastifyInstance, webDir: string | undefined): void {
  const hasApp = webDir !== undefined && fs.existsSync(path.join(webDir, 'index.html'));
  if (hasApp) {
    app.register(fastifyStatic, {
      root: webDir,
      index: ['index.html'],
      dotfiles: 'ignore',
      cacheControl: false,
      setHeaders: (res, file) => {
        // Bundles carry a content hash in their name; the page itself must always be fresh.
        const immutable = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
        res.setHeader(
          'Cache-Control',
          immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOTICE));
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !url.startsWith('/api/') &&
      !url.startsWith('/__test/') &&
      path.extname(url) === '';
    if (hasApp && isPage) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, `Nothing answers ${request.method} ${url}`);
  });
}
