/**
 * The page's localStorage, or null where the browser blocks site storage: reading `localStorage` (or an
 * item of it) then throws, and the app must start on in-memory stores instead of never starting.
 */
export function siteStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    storage.getItem('merchant.probe');
    return storage;
  } catch {
    return null;
  }
}
