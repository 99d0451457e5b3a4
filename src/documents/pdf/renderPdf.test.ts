/*
 * Renders whole documents and checks that they load as PDFs with the expected number of pages; the
 * drawing itself is not compared. Pictures come from a map handed to `renderPdf` through a stub
 * loader, so no test uses the network.
 */
import { PDFDocument } from 'pdf-lib';

import type { DocumentModel } from '../documentModel';
import { renderPdf } from './renderPdf';

// The smallest PNG: one white pixel.
const PIXEL = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  ),
  (sign) => sign.charCodeAt(0),
);

/**
 * Each item gets its own address, so pictures can be matched to items by URL.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    picture: `https://media.example/${i}.png`,
    title: `Maison Lune – Robe n°${i}`,
    lines: ['Couleurs : Noir, Écru', 'Prix de gros HT : 12,50\u202f€'],
  }));

/**
 * The default empty map stands for a document whose pictures all failed to load.
 */
async function pagesOf(model: DocumentModel, pictures = new Map()) {
  const bytes = await renderPdf(model, async () => pictures);
  expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  return (await PDFDocument.load(bytes)).getPageCount();
}

describe('renderPdf', () => {
  // The standard PDF fonts cover only a small Latin character set, and pdf-lib throws on a
  // character it cannot encode. The model mixes Chinese, an emoji, Polish letters, narrow spaces,
  // a true minus sign and a line break inside a cell.
  it('writes texts the standard fonts lack without failing', async () => {
    const model: DocumentModel = {
      title: 'Sélection “été” – 连衣裙 👗',
      subtitle: '03/01/2027\u202f· 2 produits',
      blocks: [
        { kind: 'heading', text: 'Łódź Moda' },
        { kind: 'facts', facts: [['Total TTC : ', '1\u202f234,50\u00a0€']] },
        {
          kind: 'table',
          columns: [
            { title: 'Référence', share: 0.5 },
            { title: 'Total', share: 0.5, align: 'right' },
          ],
          rows: [['R-1\nbis', '−12,00 €']],
        },
      ],
    };
    expect(await pagesOf(model)).toBe(1);
  });

  // Five products fill one page and a sixth opens the next. Twelve needing three pages means the
  // first two hold eleven at most together.
  it.each([
    [1, 1],
    [5, 1],
    [6, 2],
    [12, 3],
  ])('puts %i products on %i page(s)', async (count, pages) => {
    const pictures = new Map(
      items(count).map((item) => [item.picture, { type: 'png', data: PIXEL }]),
    );
    expect(
      await pagesOf(
        { title: 'Sélection', blocks: [{ kind: 'items', items: items(count) }] },
        pictures,
      ),
    ).toBe(pages);
  });

  it('draws a frame for a picture that did not come or cannot be read', async () => {
    // Covers both cases at once: the first picture is PNG data labelled `jpg`, and the second item
    // has no entry in the map.
    const broken = new Map([[items(1)[0].picture, { type: 'jpg', data: PIXEL }]]);
    expect(
      await pagesOf({ title: 'S', blocks: [{ kind: 'items', items: items(2) }] }, broken),
    ).toBe(1);
  });

  it('carries a long table over to the next page', async () => {
    // Eighty rows are too many for one page yet must fit on two.
    const rows = Array.from({ length: 80 }, (_, i) => [`REF-${i}`, `${i},00 €`]);
    const columns = [
      { title: 'Référence', share: 0.7 },
      { title: 'Total', share: 0.3, align: 'right' as const },
    ];
    expect(await pagesOf({ title: 'Commande', blocks: [{ kind: 'table', columns, rows }] })).toBe(
      2,
    );
  });
});
