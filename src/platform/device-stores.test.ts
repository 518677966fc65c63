/*
 * Checks that the file-backed store and the preference store keep their values apart and typed,
 * using fresh instances to tell stored data from what one instance remembers. It also checks that
 * the shared fileStore follows whichever backend is installed.
 */
import { LocalFileStore, fileStore } from './file-store';
import { installMemoryStores } from './memory-stores';
import { LocalPreferenceStore } from './preference-store';

describe('file-backed store', () => {
  test('opened at start, it reads what an earlier run wrote', async () => {
    // Written through another instance, so the value can reach the store below only by way of
    // localStorage, under "merchant.file.lang".
    new LocalFileStore().write('lang', 'bn');
    const store = new LocalFileStore();
    await store.open();
    expect(store.read('lang')).toBe('bn');
    expect(store.read('langKey')).toBeNull();
  });

  test('a write is read back at once and kept apart from the preferences', () => {
    const store = new LocalFileStore();
    store.write('selectedValue', 'Bangla');
    expect(store.read('selectedValue')).toBe('Bangla');
    expect(new LocalPreferenceStore().getString('selectedValue')).toBeNull();
  });

  test('the memory fake stands in for the app store', () => {
    const stores = installMemoryStores();
    // fileStore looks up its backend on every call, so a fake installed after the import still
    // takes this write, and after restore the key is not found.
    fileStore.write('lang', 'ar');
    expect(stores.files.values.get('lang')).toBe('ar');
    stores.restore();
    expect(fileStore.read('lang')).toBeNull();
  });
});

describe('preference store', () => {
  test('keeps the type of a value', () => {
    const store = new LocalPreferenceStore();
    store.setBool('is-user', true);
    store.setString('user-id', 'true');
    expect(store.getBool('is-user')).toBe(true);
    // A value answers only to the getter of its own type: the flag true gives no text, and the
    // text "true" gives no flag.
    expect(store.getString('is-user')).toBeNull();
    expect(store.getString('user-id')).toBe('true');
    expect(store.getBool('user-id')).toBeNull();
    store.remove('is-user');
    expect(new LocalPreferenceStore().getBool('is-user')).toBeNull();
  });
});
