import { siteStorage } from './site-storage';

/** The platform's key-value preferences: typed values, written and visible at once. */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
}

const PREFIX = 'merchant.pref.';

/** Preferences in localStorage, each value kept as JSON so that its type survives. */
export class LocalPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = localStorage) {}

  private read(key: string): unknown {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): void {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): void {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
}

/** The in-memory fake that tests install. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string | boolean>();

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

let backend: PreferenceStore | null = null;

// Blocked site storage: this run keeps its values in memory and starts signed out.
function current(): PreferenceStore {
  if (backend) return backend;
  const storage = siteStorage();
  return (backend = storage ? new LocalPreferenceStore(storage) : new MemoryPreferenceStore());
}

/** Replaces the store behind `preferenceStore` (tests install a memory fake); returns the one it replaced. */
export function setPreferenceBackend(store: PreferenceStore | null): PreferenceStore | null {
  const previous = backend;
  backend = store;
  return previous;
}

/** The app's preference store: the session values and the push device token. */
export const preferenceStore: PreferenceStore = {
  getString: (key) => current().getString(key),
  setString: (key, value) => current().setString(key, value),
  getBool: (key) => current().getBool(key),
  setBool: (key, value) => current().setBool(key, value),
  remove: (key) => current().remove(key),
};
