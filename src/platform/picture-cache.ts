/** The offline worker's cache of the pictures that the server's answers point at (see vite.config.ts). */
export const kPictureCache = 'network-images';

/** Drops every kept picture. Where the page has no cache storage (no secure origin), nothing is kept. */
export async function dropPictureCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(kPictureCache);
}
