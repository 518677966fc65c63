/** A file the merchant picked: its name, its size in bytes and a way to read it. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  /** Reads the whole file; rejects when it can no longer be read. */
  bytes(): Promise<Uint8Array>;
}

/** Wraps a file from a file input or a drop. */
export function pickedFileFrom(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}
