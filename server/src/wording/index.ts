import * as fs from 'node:fs';
import * as path from 'node:path';

export type LangCode = 'FR' | 'EN' | 'ES' | 'IT';
export type WordingTree = Record<string, Record<string, string>>;

export const LANG_CODES: readonly LangCode[] = ['FR', 'EN', 'ES', 'IT'];

let cache: Record<LangCode, WordingTree> | undefined;

// The app looks texts up as tree[page][key] and shows an empty text for anything else,
// so a malformed file is refused at start-up rather than served as blank screens.
function readTree(lang: LangCode): WordingTree {
  const file = path.join(__dirname, `${lang.toLowerCase()}.json`);
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!isRecord(parsed)) {
    throw new Error(`${file}: expected an object of pages`);
  }
  const tree: WordingTree = {};
  for (const [page, texts] of Object.entries(parsed)) {
    if (!isRecord(texts)) {
      throw new Error(`${file}: page "${page}" is not an object of texts`);
    }
    const out: Record<string, string> = {};
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text !== 'string') {
        throw new Error(`${file}: ${page}.${key} is not a text`);
      }
      out[key] = text;
    }
    tree[page] = out;
  }
  return tree;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The four wording trees, read from disk on the first call and shared afterwards. */
export function loadWording(): Record<LangCode, WordingTree> {
  cache ??= {
    FR: readTree('FR'),
    EN: readTree('EN'),
    ES: readTree('ES'),
    IT: readTree('IT'),
  };
  return cache;
}
