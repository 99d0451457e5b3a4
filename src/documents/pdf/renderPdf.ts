/*
 * Turns a document model into the bytes of an A4 PDF. The fonts, then the pictures, are embedded
 * first, because drawing is synchronous and needs both ready. The blocks then go in order through
 * drawBlock to a single PageWriter, which holds the shared state: the current page and a height
 * that sinks from the top as things are drawn, since PDF coordinates grow upwards. Page numbers
 * come last, once the total is known.
 */
import {
  PDFDocument,
  StandardFonts,
  rgb,
  type PDFFont,
  type PDFImage,
  type PDFPage,
} from 'pdf-lib';

import type { DocumentBlock, DocumentItem, DocumentModel, TableColumn } from '../documentModel';
import { winAnsiText } from '../winAnsi';
import { fetchPictures, type PictureBytes } from './pictures';

// A4 portrait, in points.
const PAGE: [number, number] = [595.28, 841.89];
const MARGIN = 40;
const WIDTH = PAGE[0] - 2 * MARGIN;
const LEADING = 1.3;
const PICTURE = { width: 80, height: 120 };
const INK = rgb(0.1, 0.1, 0.1);
const GREY = rgb(0.4, 0.4, 0.4);
const RULE = rgb(0.82, 0.82, 0.82);
const PINK = rgb(0.78, 0.13, 0.36);

type Fonts = { regular: PDFFont; bold: PDFFont };
type Style = { size: number; font?: 'regular' | 'bold'; color?: ReturnType<typeof rgb> };

/** Cuts a text into lines no wider than `width`; a word longer than a line is cut too. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const fits = (line: string) => font.widthOfTextAtSize(line, size) <= width;
  const lines: string[] = [];
  let line = '';
  // Words are added greedily while the joined line still fits; a word that does not fit closes the
  // line and starts the next one.
  for (const word of text.split(' ')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    let rest = word;
    while (!fits(rest) && rest.length > 1) {
      let cut = rest.length - 1;
      // The cut stops at one character even if that is still too wide, so each pass shortens
      // `rest` and the loop ends.
      while (cut > 1 && !fits(rest.slice(0, cut))) cut -= 1;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    // The tail of a cut word stays open, so the words after it can join the same line.
    line = rest;
  }
  // An empty text still gives one empty line, so an empty cell counts as one line high.
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

/** Draws from the top of a page down, starting a new page when the next thing does not fit. */
class PageWriter {
  private page: PDFPage;
  /**
   * Starts at 801.89, the top margin's edge, and falls with each thing drawn.
   */
  private y = PAGE[1] - MARGIN;

  constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Fonts,
  ) {
    this.page = doc.addPage(PAGE);
  }

  /**
   * Must be called before drawing, with the full height of what has to stay together. Content
   * stops 20 points above the bottom margin, at 60, clear of the page number at 20.
   */
  room(height: number): void {
    if (this.y - height >= MARGIN + 20) return;
    this.page = this.doc.addPage(PAGE);
    this.y = PAGE[1] - MARGIN;
  }

  /**
   * Moves down without turning the page; the next `text`, `row` or `item` does that when it asks
   * for room.
   */
  gap(height: number): void {
    this.y -= height;
  }

  /** Lines of a text wrapped in `width`, for measuring before drawing. */
  lines(text: string, style: Style, width: number): string[] {
    // The text is mapped to WinAnsi before it is measured, as the standard fonts cannot encode
    // other signs. This also turns line breaks into spaces, the only places where `wrap` parts
    // words.
    return wrap(winAnsiText(text), this.fonts[style.font ?? 'regular'], style.size, width);
  }

  /** A wrapped text at `x` (from the margin), its first line's top at the current height. */
  text(text: string, style: Style, x = 0, width = WIDTH - x, align: 'left' | 'right' = 'left') {
    const font = this.fonts[style.font ?? 'regular'];
    const lines = this.lines(text, style, width);
    this.room(lines.length * style.size * LEADING);
    for (const line of lines) {
      // `drawText` places the baseline, so the height drops by the font size before a line and by
      // the rest of the leading after it: 10 then 3 points at size 10.
      this.y -= style.size;
      const shift = align === 'right' ? width - font.widthOfTextAtSize(line, style.size) : 0;
      this.page.drawText(line, {
        x: MARGIN + x + shift,
        y: this.y,
        size: style.size,
        font,
        color: style.color ?? INK,
      });
      this.y -= style.size * (LEADING - 1);
    }
  }

  rule(): void {
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: MARGIN + WIDTH, y: this.y },
      thickness: 0.5,
      color: RULE,
    });
  }

  /** A row of cells side by side; the row is as high as its tallest cell. */
  row(cells: readonly string[], columns: readonly TableColumn[], style: Style): void {
    const widths = columns.map((column) => column.share * WIDTH);
    // The 6 points are 3 of padding on each side; the drawing below must use the same width, or
    // the lines would wrap differently from what was measured.
    const wrapped = cells.map((cell, i) => this.lines(cell, style, widths[i] - 6));
    const height = Math.max(...wrapped.map((lines) => lines.length)) * style.size * LEADING + 6;
    // Room for the whole row is taken once, so that the `room` calls inside `text` do not turn the
    // page between two cells.
    this.room(height);
    const top = this.y - 3;
    let x = 0;
    cells.forEach((_, i) => {
      // Drawing a cell lowers the height, so each cell starts again from the row's top.
      this.y = top;
      this.text(cells[i], style, x + 3, widths[i] - 6, columns[i].align ?? 'left');
      x += widths[i];
    });
    // Net effect is the starting height less `height`, whichever cell was drawn last: 17.7 points
    // for a row of single lines at size 9 (9 × 1.3 + 6).
    this.y = top - height + 3;
    this.rule();
  }

  /** A product: its picture on the left, its title and lines beside it. */
  item(item: DocumentItem, picture: PDFImage | undefined): void {
    const textX = PICTURE.width + 15;
    const textWidth = WIDTH - textX;
    const textHeight =
      this.lines(item.title, { size: 12 }, textWidth).length * 12 * LEADING +
      item.lines.reduce(
        (sum, line) => sum + this.lines(line, { size: 10 }, textWidth).length * 10 * LEADING,
        0,
      );
    // The 16 points are 8 above and 8 below, so an item whose text is shorter than the picture
    // takes 136.
    const height = Math.max(PICTURE.height, textHeight) + 16;
    this.room(height);
    const top = this.y - 8;
    if (picture) {
      // The smaller ratio keeps the proportions inside the frame: 300 × 600 gives min(0.267, 0.2)
      // = 0.2, so 60 × 120, centred with 10 points on each side.
      const scale = Math.min(PICTURE.width / picture.width, PICTURE.height / picture.height);
      const width = picture.width * scale;
      const pictureHeight = picture.height * scale;
      this.page.drawImage(picture, {
        x: MARGIN + (PICTURE.width - width) / 2,
        y: top - pictureHeight,
        width,
        height: pictureHeight,
      });
    } else {
      this.page.drawRectangle({
        x: MARGIN,
        y: top - PICTURE.height,
        width: PICTURE.width,
        height: PICTURE.height,
        color: rgb(0.94, 0.94, 0.94),
      });
    }
    this.y = top;
    this.text(item.title, { size: 12, font: 'bold' }, textX, textWidth);
    for (const line of item.lines) this.text(line, { size: 10 }, textX, textWidth);
    this.y = top - height + 8;
    this.rule();
  }

  numberPages(): void {
    const pages = this.doc.getPages();
    pages.forEach((page, index) => {
      const label = `${index + 1} / ${pages.length}`;
      page.drawText(label, {
        x: MARGIN + WIDTH - this.fonts.regular.widthOfTextAtSize(label, 8),
        y: MARGIN / 2,
        size: 8,
        font: this.fonts.regular,
        color: GREY,
      });
    });
  }
}

async function embedPicture(doc: PDFDocument, bytes: PictureBytes | undefined) {
  if (!bytes) return undefined;
  try {
    // The `await` inside the `try` matters: returning the bare promise would let its rejection
    // escape the `catch`.
    return bytes.type === 'jpg' ? await doc.embedJpg(bytes.data) : await doc.embedPng(bytes.data);
  } catch {
    // A picture the writer cannot read is left as its grey frame.
    return undefined;
  }
}

function drawBlock(
  writer: PageWriter,
  block: DocumentBlock,
  pictures: Map<string, PDFImage | undefined>,
) {
  switch (block.kind) {
    case 'heading':
      writer.gap(10);
      writer.text(block.text, { size: 13, font: 'bold', color: PINK });
      writer.gap(4);
      return;
    case 'facts':
      // Nothing is put between label and value, so the label has to bring its own separator.
      for (const [label, value] of block.facts) {
        writer.text(`${label}${value}`, { size: 10 });
      }
      writer.gap(4);
      return;
    case 'table':
      writer.row(
        block.columns.map((column) => column.title),
        block.columns,
        { size: 9, font: 'bold', color: GREY },
      );
      // Each row asks for its own room, so a long table breaks between rows.
      for (const cells of block.rows) writer.row(cells, block.columns, { size: 9 });
      writer.gap(6);
      return;
    case 'items':
      for (const item of block.items) writer.item(item, pictures.get(item.picture ?? ''));
  }
}

/** The PDF file of a model: A4 pages, the standard fonts, product pictures as JPEG or PNG. */
export async function renderPdf(
  model: DocumentModel,
  load: (urls: readonly string[]) => Promise<Map<string, PictureBytes>> = fetchPictures,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(winAnsiText(model.title));
  doc.setCreator('velmorashop');
  doc.setProducer('velmorashop');
  const fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  const urls = model.blocks.flatMap((block) =>
    block.kind === 'items'
      ? block.items.flatMap((item) => (item.picture ? [item.picture] : []))
      : [],
  );
  const bytes = await load(urls);
  const pictures = new Map<string, PDFImage | undefined>();
  // Going through a Set embeds a picture shared by several products once. A url that `load` did
  // not return is kept as undefined and drawn as a grey frame.
  for (const url of new Set(urls)) pictures.set(url, await embedPicture(doc, bytes.get(url)));

  const writer = new PageWriter(doc, fonts);
  writer.text(model.title, { size: 18, font: 'bold' });
  if (model.subtitle) writer.text(model.subtitle, { size: 10, color: GREY });
  writer.gap(8);
  writer.rule();
  for (const block of model.blocks) drawBlock(writer, block, pictures);
  writer.numberPages();
  return doc.save();
}
