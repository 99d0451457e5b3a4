import { isRecord } from '../api/records';

// Settings of features beyond the marketplace's own screens, kept on the device per buyer, apart
// from the saved store record. Each feature keeps one section and reads it defensively itself;
// this module only knows the envelope and how older envelopes become the current one.

export const RECORD_VERSION = 2;

export type Sections = Readonly<Record<string, unknown>>;
export type BuyerRecord = { version: typeof RECORD_VERSION; sections: Sections };

export const recordKey = (buyer: number) => `velmorashop.buyer.${buyer}`;

export const emptySections: Sections = {};

type Envelope = Record<string, unknown>;

// Each step takes the record of its version to the next one.
const migrations: Record<number, (old: Envelope) => Envelope> = {
  // The first records held the sections at the top level, beside the version.
  1: ({ version: _version, ...sections }) => ({ version: 2, sections }),
};

function sectionsOf(record: Envelope): Sections {
  return isRecord(record.sections) ? { ...record.sections } : emptySections;
}

/**
 * The sections of a stored record. Nothing stored, text that is not JSON or a record of an
 * unknown shape gives no sections; a record of a newer version keeps whatever sections it holds,
 * which each feature reads defensively.
 */
export function readRecord(raw: string | null | undefined): Sections {
  if (typeof raw !== 'string' || raw === '') return emptySections;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return emptySections;
  }
  if (!isRecord(parsed)) return emptySections;
  let record: Envelope = parsed;
  let version = typeof record.version === 'number' ? record.version : NaN;
  if (!Number.isInteger(version) || version < 1) return emptySections;
  while (version < RECORD_VERSION) {
    const step = migrations[version];
    if (!step) return emptySections;
    record = step(record);
    version += 1;
  }
  return sectionsOf(record);
}

export const writeRecord = (sections: Sections): string =>
  JSON.stringify({ version: RECORD_VERSION, sections } satisfies BuyerRecord);
