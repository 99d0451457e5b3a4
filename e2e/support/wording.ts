import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The sandbox's French texts, page by page, as the app receives them. */
export const fr = JSON.parse(
  readFileSync(join(__dirname, '../../server/src/wording/fr.json'), 'utf8'),
) as Record<string, Record<string, string>>;
