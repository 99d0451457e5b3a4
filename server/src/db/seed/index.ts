import { hashPasswordSync } from '../../passwords';
import type { Database } from '../connection';
import { DEMO_BUYERS, seedBuyers } from './buyers';
import { seedCatalogue } from './catalogue';
import { seedFixedCases } from './fixedCases';
import { Random } from './random';
import { seedReference } from './referenceSeed';

// Fixed, so every fresh marketplace holds the same products with the same ids.
export const SEED = 20260214;

export type SeedOptions = { demoPassword: string; now: number; catalogueScale?: number };

export function seedDatabase(db: Database, options: SeedOptions): void {
  // Hashing is slow on purpose; done before the transaction so it holds no lock meanwhile.
  const hashes = DEMO_BUYERS.map(() => hashPasswordSync(options.demoPassword));
  const random = new Random(SEED);
  db.transaction(() => {
    seedReference(db);
    const figures = seedCatalogue(db, random, options.catalogueScale ?? 1);
    seedBuyers(db, random, hashes, options.now);
    // Last, so that the generated records and the buyers' random draws stay as they were.
    const fixedProducts = seedFixedCases(db, options.now);
    db.prepare("INSERT INTO meta VALUES ('seed', ?)").run(
      JSON.stringify({
        seed: SEED,
        at: options.now,
        products: figures.products + fixedProducts,
        brands: figures.brands.length + 1,
      }),
    );
  })();
}
