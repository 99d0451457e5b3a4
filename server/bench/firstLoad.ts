// Bytes on the wire for a browser's first load of the web app: index.html, every script it
// names and the favicon, asked the way Chromium asks (gzip, deflate, br). Fonts and pictures the
// app asks for once running are not counted. Not a test: it prints figures. Run
// `npm run build:web` at the root first, then `npx tsx bench/firstLoad.ts` from server/.
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { buildApp } from '../src/app';

type Transfer = {
  url: string;
  status: number;
  encoding: string;
  headerBytes: number;
  bodyBytes: number;
};

function get(base: string, url: string): Promise<Transfer & { body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      base + url,
      { headers: { accept: 'text/html,*/*', 'accept-encoding': 'gzip, deflate, br' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const head = `HTTP/1.1 ${response.statusCode} ${response.statusMessage}\r\n${response.rawHeaders
            .map((value, i) => (i % 2 === 0 ? `${value}: ` : `${value}\r\n`))
            .join('')}\r\n`;
          resolve({
            url,
            status: response.statusCode ?? 0,
            encoding: String(response.headers['content-encoding'] ?? 'identity'),
            headerBytes: Buffer.byteLength(head),
            bodyBytes: body.length,
            body,
          });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
  });
}

async function main(): Promise<void> {
  const webDir = process.env.SANDBOX_WEB_DIR || path.resolve(__dirname, '..', '..', 'dist');
  const app = buildApp({ webDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  try {
    const page = await get(base, '/');
    const html = page.encoding === 'identity' ? page.body.toString('utf8') : await decode(page);
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    const transfers: Transfer[] = [page];
    for (const src of [...scripts, '/favicon.ico']) transfers.push(await get(base, src));
    let total = 0;
    for (const t of transfers) {
      total += t.headerBytes + t.bodyBytes;
      process.stdout.write(
        `${t.status} ${t.encoding.padEnd(8)} ${String(t.bodyBytes).padStart(9)} B body + ${t.headerBytes} B headers  ${t.url}\n`,
      );
    }
    process.stdout.write(`first load: ${total} B (${(total / 1024).toFixed(1)} KB) on the wire\n`);
  } finally {
    await app.close();
  }
}

async function decode(transfer: Transfer & { body: Buffer }): Promise<string> {
  const zlib = await import('node:zlib');
  if (transfer.encoding === 'br') return zlib.brotliDecompressSync(transfer.body).toString('utf8');
  if (transfer.encoding === 'gzip') return zlib.gunzipSync(transfer.body).toString('utf8');
  return zlib.inflateSync(transfer.body).toString('utf8');
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
