import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Download } from '@playwright/test';

/** What a download brought: its file name and its bytes. */
export async function downloaded(download: Download): Promise<{ name: string; bytes: Buffer }> {
  const path = await download.path();
  return { name: download.suggestedFilename(), bytes: readFileSync(path) };
}

/** The text of each page of a PDF, read back with pdfjs, one line per drawn text. */
export async function pdfPages(bytes: Buffer): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const standardFontDataUrl = join(
    dirname(require.resolve('pdfjs-dist/package.json')),
    'standard_fonts/',
  );
  const task = pdfjs.getDocument({ data: new Uint8Array(bytes), standardFontDataUrl });
  const doc = await task.promise;
  const pages: string[] = [];
  for (let number = 1; number <= doc.numPages; number += 1) {
    const content = await (await doc.getPage(number)).getTextContent();
    pages.push(
      content.items
        .map((item) => ('str' in item ? item.str.trim() : ''))
        .filter((text) => text !== '')
        .join('\n'),
    );
  }
  await task.destroy();
  return pages;
}

/** A text as the documents write it, with the number formats' no-break spaces made plain. */
export const plainSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
