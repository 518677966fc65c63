import { siteStorage } from './site-storage';

/**
 * The protected store of the session token: encrypted at rest and readable by this app alone. A write or
 * removal is seen by every read that starts after it started, even before the device has stored it.
 */
export interface ProtectedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'merchant-protected';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// Brand checks rather than instanceof: what comes out of IndexedDB may be made in another realm.
function brand(value: unknown): string {
  return Object.prototype.toString.call(value);
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  return brand(iv) === '[object Uint8Array]' && brand(data) === '[object ArrayBuffer]';
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

// Resolves once the transaction has committed, so that a finished write is on the device.
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const encoder = new TextEncoder();

/**
 * AES-GCM under a non-extractable WebCrypto key that is made on first use and kept in IndexedDB beside
 * the sealed values; only the IV and the ciphertext are stored. The entry's name is bound in as
 * additional data, so a sealed value copied under another name does not open.
 */
export class IndexedDbProtectedStore implements ProtectedStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  // Values written or removed during this run, seen at once by later reads.
  private readonly written = new Map<string, string | null>();
  // Device operations run one after another, so a removal can never be overtaken by an earlier write.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  read(key: string): Promise<string | null> {
    if (this.written.has(key)) return Promise.resolve(this.written.get(key) ?? null);
    return this.enqueue(() => this.load(key));
  }

  write(key: string, value: string): Promise<void> {
    this.written.set(key, value);
    return this.enqueue(async () => {
      const cryptoKey = await this.cryptoKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        cryptoKey,
        encoder.encode(value),
      );
      const sealed: Sealed = { iv, data };
      const tx = (await this.open()).transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put(sealed, key);
      await committed(tx);
    });
  }

  remove(key: string): Promise<void> {
    this.written.set(key, null);
    return this.enqueue(async () => {
      const tx = (await this.open()).transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(key);
      await committed(tx);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async load(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed: unknown = await settle(db.transaction(VALUES, 'readonly').objectStore(VALUES).get(key));
    if (!isSealed(sealed)) return null;
    const cryptoKey = await this.cryptoKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a lost key or altered: nothing this app can read.
      return null;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.findOrMakeKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async findOrMakeKey(): Promise<CryptoKey> {
    const db = await this.open();
    const found = await this.storedKey(db);
    if (found) return found;
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEYS, 'readwrite');
    tx.objectStore(KEYS).add(made, KEY_ID);
    try {
      await committed(tx);
      return made;
    } catch (error) {
      // Another tab made the key first: use that one.
      const other = await this.storedKey(db);
      if (other) return other;
      throw error;
    }
  }

  private async storedKey(db: IDBDatabase): Promise<CryptoKey | null> {
    const value: unknown = await settle(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID));
    return brand(value) === '[object CryptoKey]' ? (value as CryptoKey) : null;
  }
}

/** The in-memory fake that tests install. */
export class MemoryProtectedStore implements ProtectedStore {
  readonly values = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

let backend: ProtectedStore | null = null;

// Where site storage is blocked IndexedDB is too: the token of this run stays in memory.
function current(): ProtectedStore {
  if (backend) return backend;
  try {
    if (siteStorage() && typeof indexedDB !== 'undefined') return (backend = new IndexedDbProtectedStore());
  } catch {
    // Reading `indexedDB` itself throws where storage is blocked.
  }
  return (backend = new MemoryProtectedStore());
}

/** Replaces the store behind `protectedStore` (tests install a memory fake); returns the one it replaced. */
export function setProtectedBackend(store: ProtectedStore | null): ProtectedStore | null {
  const previous = backend;
  backend = store;
  return previous;
}

/** The app's protected store: holds the session token under "token". */
export const protectedStore: ProtectedStore = {
  read: (key) => current().read(key),
  write: (key, value) => current().write(key, value),
  remove: (key) => current().remove(key),
};
