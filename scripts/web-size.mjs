// Prints the size of the JavaScript the web app loads before its first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = join(import.meta.dirname, '..', 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const code = readFileSync(join(dist, src.replace(/^\//, '')));
  raw += code.length;
  gzip += gzipSync(code, { level: 9 }).length;
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`Initial web JS: ${kb(gzip)} gzip (${kb(raw)} raw) in ${scripts.length} file(s)`);
