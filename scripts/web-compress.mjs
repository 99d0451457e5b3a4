// Writes the compressed variants of the web build's text files (webCompress.js), which the sandbox
// serves to browsers that take brotli or gzip. Runs in npm run build:web after web-install.mjs,
// which changes index.html and writes the service worker and the manifest.
import { join, resolve } from 'node:path';

import webCompress from './webCompress.js';

const dist = resolve(process.argv[2] ?? join(import.meta.dirname, '..', 'dist'));
const written = webCompress.compressBuild(dist);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (key) => written.reduce((total, entry) => total + (entry[key] ?? entry.raw), 0);
console.log(
  `Compressed variants: ${written.length} files, ${kb(sum('raw'))} -> ${kb(sum('br'))} brotli, ${kb(sum('gz'))} gzip`,
);
