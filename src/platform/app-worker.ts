/**
 * Registers the offline worker that keeps the app on the device. A new version installs in the background
 * and waits: the pages open now keep the version they run, and the next start of the app is the new one.
 */
export function registerAppWorker(onError: () => void): void {
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base, updateViaCache: 'none' }).catch(onError);
}
