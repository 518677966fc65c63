import { pickedFileFrom, type PickedFile } from './picked-file';

/** The platform's file picker: one file of any type. */
export interface FilePicker {
  /** The picked file; null when the merchant cancelled. Rejects when the picker itself fails. */
  pickFile(): Promise<PickedFile | null>;
}

/** A file input of the page. It must be opened from a tap: browsers open pickers only on a user gesture. */
class BrowserFilePicker implements FilePicker {
  pickFile(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file ? pickedFileFrom(file) : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

let layer: FilePicker | null = null;

export function filePicker(): FilePicker {
  return (layer ??= new BrowserFilePicker());
}

/** Tests only: puts another picker in place (null: back to the browser's); returns the one before. */
export function setFilePickerLayer(next: FilePicker | null): FilePicker | null {
  const previous = layer;
  layer = next;
  return previous;
}
