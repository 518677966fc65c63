import { type Parcels, Parcels as ParcelRecord } from '../models/parcels-model';
import type { HeaderSet } from './exchange';
import { fetchParcelIndex, type IndexAnswered, type IndexAsked, type ParcelIndex } from './read-parcel-index';

/** The rest of an index is asked for this long after its first part at the latest. */
const kRestAfterMs = 100;

interface Waiting {
  readonly url: string | null | undefined;
  readonly headers: HeaderSet | null;
  readonly first: ((parcels: Parcels[]) => void) | undefined;
  readonly resolve: (index: ParcelIndex | Promise<ParcelIndex>) => void;
  readonly parts: Parcels[][];
}

// undefined until first asked for; null where there is none (no workers, or it failed to start).
let reader: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let lastId = 0;

function answered({ data: { id, index, more } }: MessageEvent<IndexAnswered>): void {
  const entry = waiting.get(id);
  if (!entry) return;
  if (!index) {
    waiting.delete(id);
    return entry.resolve(fetchParcelIndex(entry.url, entry.headers));
  }
  // The copies lost their toJson on the way.
  if (index.parcels) entry.parts.push(index.parcels.map((row) => ParcelRecord.revive(row)));
  if (more) {
    if (entry.parts.length === 1) {
      entry.first?.(entry.parts[0]!);
      askForRest(id);
    }
    return;
  }
  waiting.delete(id);
  entry.resolve({ ...index, parcels: index.parcels && entry.parts.flat() });
}

// The rest is asked for once the first cards have been painted: copying it over would otherwise come
// before that frame. A hidden page draws no frame, hence the timer.
function askForRest(id: number): void {
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    reader?.postMessage({ id, rest: true } satisfies IndexAsked);
  };
  requestAnimationFrame(() => setTimeout(ask));
  setTimeout(ask, kRestAfterMs);
}

// A worker that cannot run hands what it was asked to the main thread, and no more is sent to it.
function failed(event: Event): void {
  event.preventDefault();
  reader?.terminate();
  reader = null;
  const stranded = [...waiting.values()];
  waiting.clear();
  for (const { url, headers, resolve } of stranded) resolve(fetchParcelIndex(url, headers));
}

function indexReader(): Worker | null {
  if (reader !== undefined) return reader;
  reader = null;
  if (typeof Worker === 'undefined') return reader;
  try {
    reader = new Worker(new URL('./parcel-index-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return reader;
  }
  reader.addEventListener('message', answered);
  reader.addEventListener('error', failed);
  return reader;
}

/**
 * Fetches and reads the parcel index in a worker, so that a long one never holds the page; where there is
 * no worker, on this thread. Both read it alike (see `readParcelIndex`). A long readable index is handed to
 * `first` by its first rows before the whole of it arrives.
 */
export function loadParcelIndex(
  url: string | null | undefined,
  headers: HeaderSet | null,
  first?: (parcels: Parcels[]) => void,
): Promise<ParcelIndex> {
  const worker = indexReader();
  if (!worker) return fetchParcelIndex(url, headers);
  const id = ++lastId;
  return new Promise((resolve) => {
    waiting.set(id, { url, headers, first, resolve, parts: [] });
    worker.postMessage({ id, url, headers } satisfies IndexAsked);
  });
}
