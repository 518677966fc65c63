import { siteStorage } from './site-storage';

/** The file-backed key-value store of the UI language: opened once at start, then read synchronously. */
export interface FileStore {
  open(): Promise<void>;
  read(key: string): string | null;
  write(key: string, value: string): void;
}

const PREFIX = 'merchant.file.';

/** Kept in localStorage under its own prefix; a write is visible at once and stored straight away. */
export class LocalFileStore implements FileStore {
  private values: Map<string, string> | null = null;

  constructor(private readonly storage: Storage = localStorage) {}

  open(): Promise<void> {
    this.load();
    return Promise.resolve();
  }

  // A read before open() loads the store itself, since localStorage can be read synchronously anyway.
  private load(): Map<string, string> {
    if (this.values) return this.values;
    const values = new Map<string, string>();
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (name === null || !name.startsWith(PREFIX)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) values.set(name.slice(PREFIX.length), value);
    }
    this.values = values;
    return values;
  }

  read(key: string): string | null {
    return this.load().get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.load().set(key, value);
    try {
      this.storage.setItem(PREFIX + key, value);
    } catch {
      // A full or blocked storage loses the choice at the next start only; this run keeps it.
    }
  }
}

/** The in-memory fake that tests install. */
export class MemoryFileStore implements FileStore {
  readonly values = new Map<string, string>();

  open(): Promise<void> {
    return Promise.resolve();
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.values.set(key, value);
  }
}

let backend: FileStore | null = null;

// Blocked site storage: this run keeps the language in memory and starts in English.
function current(): FileStore {
  if (backend) return backend;
  const storage = siteStorage();
  return (backend = storage ? new LocalFileStore(storage) : new MemoryFileStore());
}

/** Replaces the store behind `fileStore` (tests install a memory fake); returns the one it replaced. */
export function setFileBackend(store: FileStore | null): FileStore | null {
  const previous = backend;
  backend = store;
  return previous;
}

/** The app's file-backed store of the language keys "lang", "langKey" and "selectedValue". */
export const fileStore: FileStore = {
  open: () => current().open(),
  read: (key) => current().read(key),
  write: (key, value) => current().write(key, value),
};
