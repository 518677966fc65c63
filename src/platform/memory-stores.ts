import { MemoryFileStore, setFileBackend } from './file-store';
import { MemoryPreferenceStore, setPreferenceBackend } from './preference-store';
import { MemoryProtectedStore, setProtectedBackend } from './protected-store';

/** The three device stores as in-memory fakes, open to inspection. */
export interface MemoryStores {
  readonly preferences: MemoryPreferenceStore;
  readonly protectedValues: MemoryProtectedStore;
  readonly files: MemoryFileStore;
  /** Puts back the stores that were there before. */
  restore(): void;
}

/** For tests: puts fresh, empty in-memory fakes behind `preferenceStore`, `protectedStore` and `fileStore`. */
export function installMemoryStores(): MemoryStores {
  const preferences = new MemoryPreferenceStore();
  const protectedValues = new MemoryProtectedStore();
  const files = new MemoryFileStore();
  const previous = {
    preferences: setPreferenceBackend(preferences),
    protectedValues: setProtectedBackend(protectedValues),
    files: setFileBackend(files),
  };
  return {
    preferences,
    protectedValues,
    files,
    restore() {
      setPreferenceBackend(previous.preferences);
      setProtectedBackend(previous.protectedValues);
      setFileBackend(previous.files);
    },
  };
}
