import { keyValue } from '../app/storage';

// A small note in the key-value store of which buyers keep a catalogue on the device, so that a
// start without network knows, without loading the offline code, whether there is one to open.
const MARKER_KEY = 'tradeShow.stored';
const MARKER_VERSION = 1;

type Marker = { version: number; buyers: number[] };

async function readMarker(): Promise<Marker> {
  try {
    const raw: unknown = JSON.parse((await keyValue.getItem(MARKER_KEY)) ?? 'null');
    const record = raw as Partial<Marker> | null;
    if (record?.version === MARKER_VERSION && Array.isArray(record.buyers)) {
      return { version: MARKER_VERSION, buyers: record.buyers.filter(Number.isInteger) };
    }
  } catch {
    // An unreadable note counts as no catalogue: the start goes on as usual.
  }
  return { version: MARKER_VERSION, buyers: [] };
}

export async function hasStoredCatalogue(buyer: unknown): Promise<boolean> {
  if (typeof buyer !== 'number') return false;
  return (await readMarker()).buyers.includes(buyer);
}

export async function markStoredCatalogue(buyer: number, stored: boolean): Promise<void> {
  const marker = await readMarker();
  const others = marker.buyers.filter((id) => id !== buyer);
  const buyers = stored ? [...others, buyer] : others;
  await keyValue.setItem(MARKER_KEY, JSON.stringify({ version: MARKER_VERSION, buyers }));
}
