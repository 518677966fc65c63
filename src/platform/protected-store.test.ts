/*
 * Checks the IndexedDB store from two sides: through its own calls, and by opening the same
 * database directly to see or move what was stored. One factory stands for one device, so a second
 * store instance on it acts as the app after a restart, with nothing remembered in memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbProtectedStore } from './protected-store';

const TOKEN = '42|tokenValueFromTheServer';

/**
 * Call it only after a write: with no version given, opening a missing database would create it
 * without the stores that the class adds on upgrade.
 */
function everything(factory: IDBFactory): Promise<{ store: string; key: unknown; value: unknown }[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open('merchant-protected');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const rows: { store: string; key: unknown; value: unknown }[] = [];
      const tx = db.transaction([...db.objectStoreNames], 'readonly');
      for (const name of db.objectStoreNames) {
        const cursor = tx.objectStore(name).openCursor();
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return;
          rows.push({ store: name, key: at.key, value: at.value });
          // Fires the same `onsuccess` again with the next row, or with null at the end; the
          // transaction completes once no cursor has requests left.
          at.continue();
        };
      }
      tx.oncomplete = () => {
        db.close();
        resolve(rows);
      };
    };
  });
}

/**
 * Flattens a stored value to text, one character per byte, so that ASCII plaintext inside a buffer
 * could be found by a substring search.
 */
function bytesOf(value: unknown): string {
  if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
  if (typeof value === 'object' && value !== null) return Object.values(value).map(bytesOf).join('|');
  return String(value);
}

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

test('a write survives a restart and reads back unchanged', async () => {
  await new IndexedDbProtectedStore(factory).write('token', TOKEN);
  await expect(new IndexedDbProtectedStore(factory).read('token')).resolves.toBe(TOKEN);
  await expect(new IndexedDbProtectedStore(factory).read('other')).resolves.toBeNull();
});

test('only ciphertext is kept, under a key that cannot be exported', async () => {
  await new IndexedDbProtectedStore(factory).write('token', TOKEN);
  const rows = await everything(factory);
  const key = rows.find((row) => row.store === 'keys')?.value;
  expect(key).toBeInstanceOf(CryptoKey);
  expect((key as CryptoKey).extractable).toBe(false);
  const sealed = rows.find((row) => row.store === 'values');
  expect(sealed?.key).toBe('token');
  expect(bytesOf(sealed?.value)).not.toContain('tokenValue');
  expect(localStorage.length).toBe(0);
});

test('a write and a removal are seen at once and reach the device in the order they started', async () => {
  const store = new IndexedDbProtectedStore(factory);
  const writing = store.write('token', TOKEN);
  // The write is not awaited: this read is answered from the values remembered in memory.
  await expect(store.read('token')).resolves.toBe(TOKEN);
  const removing = store.remove('token');
  await expect(store.read('token')).resolves.toBeNull();
  await Promise.all([writing, removing]);
  // A new instance has to ask the database, which shows that the removal landed after the write.
  await expect(new IndexedDbProtectedStore(factory).read('token')).resolves.toBeNull();
});

test('a sealed value moved under another name does not open', async () => {
  await new IndexedDbProtectedStore(factory).write('token', TOKEN);
  const rows = await everything(factory);
  const sealed = rows.find((row) => row.store === 'values')?.value;
  await new Promise<void>((resolve) => {
    const open = factory.open('merchant-protected');
    open.onsuccess = () => {
      const tx = open.result.transaction('values', 'readwrite');
      // The value was encrypted with "token" as additional data but is read with "other", so
      // decryption fails and the read gives null.
      tx.objectStore('values').put(sealed, 'other');
      tx.oncomplete = () => resolve();
    };
  });
  await expect(new IndexedDbProtectedStore(factory).read('other')).resolves.toBeNull();
});
