import { setFilePickerLayer, type FilePicker } from './file-picker';
import type { PickedFile } from './picked-file';

/** A file held in memory; `unreadable` makes it fail when read, as a file removed after the pick would. */
export function memoryFile(name: string, bytes: Uint8Array | string, unreadable = false): PickedFile {
  const data = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
  return {
    name,
    size: data.length,
    bytes: () =>
      unreadable ? Promise.reject(new Error(`${name} can no longer be read`)) : Promise.resolve(data.slice()),
  };
}

/** A picker that answers each pick with the next of its queued results: a file, a cancel (null), or an error. */
export class MemoryFilePicker implements FilePicker {
  readonly results: (PickedFile | null | Error)[] = [];
  picks = 0;

  pickFile(): Promise<PickedFile | null> {
    this.picks++;
    const next = this.results.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/** Installs a memory picker; returns it with the way to put the previous one back. */
export function installMemoryFilePicker(): { picker: MemoryFilePicker; restore(): void } {
  const picker = new MemoryFilePicker();
  const previous = setFilePickerLayer(picker);
  return { picker, restore: () => void setFilePickerLayer(previous) };
}
