import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readSettings, SettingsError } from './config/settings.ts';

export const BRAND = '#03552B';

export default defineConfig(({ mode }) => {
  let settings;
  try {
    settings = readSettings({ ...loadEnv(mode, process.cwd(), 'MERCHANT_'), ...process.env });
  } catch (e) {
    if (e instanceof SettingsError) {
      console.error(`\nBuild stopped: ${e.message}\n`);
      process.exit(1);
    }
    throw e;
  }
  return {
    // Only the settings object reaches the bundle; no other variable of the environment does.
    envPrefix: '__NONE__',
    define: {
      __MERCHANT_SETTINGS__: JSON.stringify(settings),
      // Only the end-to-end build can open a page by its route name; every other build leaves it out.
      __E2E_HOOKS__: JSON.stringify(process.env.MERCHANT_E2E_HOOKS === '1'),
    },
    build: { target: 'es2022', sourcemap: false, assetsInlineLimit: 0 },
    plugins: [
      react(),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: false,
        includeAssets: ['assets/**/*', 'images/**/*', 'app-icons/**/*'],
        manifest: {
          name: 'Merchant',
          short_name: 'Merchant',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: BRAND,
          background_color: BRAND,
          icons: [
            { src: 'app-icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'app-icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            {
              src: 'app-icons/icon-maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,png,jpg,svg,woff2}'],
          navigateFallback: 'index.html',
          importScripts: ['notification-click.js'],
          navigateFallbackDenylist: [/\/api\//, /\/places\//],
          runtimeCaching: [
            {
              // Pictures that the server's answers point at: served from the cache once fetched.
              urlPattern: ({ request, sameOrigin, url }) =>
                request.destination === 'image' && !(sameOrigin && url.pathname.includes('/assets/')),
              handler: 'CacheFirst',
              options: {
                cacheName: 'network-images',
                expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [0, 200] },
              },
            },
          ],
        },
      }),
    ],
  };
});
