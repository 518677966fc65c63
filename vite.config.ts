import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, minifySync, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compileAhead } from './config/compile-ahead.ts';
import { readSettings, SettingsError } from './config/settings.ts';
import { kPictureCache } from './src/platform/picture-cache.ts';

/**
 * Gives the installed app both its theme and its background colour.
 */
export const BRAND = '#03552B';

// What the parcel tab's first opening runs between the index's answer and the first cards: fetched while
// the dashboard shows and compiled then, the cards come sooner.
const kParcelTabModules = [
  /\/src\/screens\/parcel\/parcel-page\.tsx$/,
  /\/src\/controllers\/parcel-controller\.ts$/,
  /\/src\/services\/parcel-index-worker\.ts$/,
  /\/node_modules\/@tanstack\/(react-virtual|virtual-core)\//,
];

// Asks for the app's styles and code once the splash is on screen: its first frame then never waits for
// them, not even for the code's first run when the offline worker hands it over at once. A hidden page
// draws no frame and starts at once.
const startAfterFirstFrame = (script: string, style: string | undefined) => `
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          ${
            style === undefined
              ? ''
              : `var style = document.createElement('link');
          style.rel = 'preload';
          style.as = 'style';
          style.crossOrigin = '';
          style.href = ${JSON.stringify(style)};
          style.setAttribute('data-app-style', '');
          document.head.appendChild(style);`
          }
          var app = document.createElement('script');
          app.type = 'module';
          app.crossOrigin = '';
          app.src = ${JSON.stringify(script)};
          document.head.appendChild(app);
        }
        // Once the browser reports the logo's paint, which comes after the frame that showed it; where it
        // cannot tell, after the next frame.
        var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
        if (types.indexOf('paint') >= 0) {
          var painted = new PerformanceObserver(function (list) {
            if (list.getEntriesByName('first-contentful-paint').length === 0) return;
            painted.disconnect();
            setTimeout(start);
          });
          painted.observe({ type: 'paint', buffered: true });
          // A logo that never paints does not hold the app back.
          setTimeout(start, 1000);
        } else {
          requestAnimationFrame(function () {
            setTimeout(start);
          });
        }
        if (document.visibilityState === 'hidden') start();
      })();`;

// The loader comes with the page, before any script: it goes minified, its comments left here.
const loaderTag = (script: string, style: string | undefined) => {
  const { code, errors } = minifySync('loader.js', startAfterFirstFrame(script, style));
  if (errors.length > 0) throw new Error(`index.html: the loader does not minify: ${errors[0]?.message}`);
  return `<script>${code.trim()}</script>`;
};

/**
 * The splash paints from the HTML alone: its logo goes into the page as a vector drawing, and nothing is
 * asked for before it is on screen. Start-up applies the styles before the app draws (src/main.tsx).
 */
function splashFromHtml(): Plugin {
  const logo = readFileSync('src/widgets/logo.svg', 'utf8').trim();
  return {
    name: 'merchant-splash-from-html',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const page = html.replace('%BOOT_LOGO%', `data:image/svg+xml,${encodeURIComponent(logo)}`);
        // The development server serves the code as it is, styles and all.
        if (context.server) return page;
        let script: string | undefined;
        let style: string | undefined;
        const rest = page
          .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/, (_, src: string) => {
            script = src;
            return '';
          })
          .replace(/\s*<link rel="stylesheet" crossorigin href="([^"]+)">/, (_, href: string) => {
            style = href;
            return '';
          });
        if (script === undefined) throw new Error("index.html: the app's script was not found");
        return rest.replace('</body>', `  ${loaderTag(script, style)}\n  </body>`);
      },
    },
  };
}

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
    // Android's browsers preload modules themselves: the entry needs no polyfill for it.
    build: { target: 'es2022', sourcemap: false, assetsInlineLimit: 0, modulePreload: { polyfill: false } },
    // Workers start as modules, like the app.
    worker: { format: 'es', plugins: () => [compileAhead(kParcelTabModules)] },
    plugins: [
      react(),
      splashFromHtml(),
      compileAhead(kParcelTabModules),
      VitePWA({
        // The app registers the worker itself and never reloads a page under the merchant's hands.
        registerType: 'prompt',
        injectRegister: false,
        // The file patterns below take the icons already; listed twice, the worker's install would fail.
        includeManifestIcons: false,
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
          // Every file once: the patterns cover public/ too, so nothing is listed a second time.
          globPatterns: ['**/*.{js,css,html,png,jpg,svg,woff2}'],
          // The Bangla and Hindi fonts are fetched only by the merchants who read those scripts.
          globIgnores: ['**/noto-sans-*.woff2'],
          // A new version waits until no page of the one running is open: those pages keep the old
          // version's files, so every page of it still opens, offline too; the next start runs the new
          // one. Claiming then takes only pages that no worker controls (the first visit), and the
          // clean-up only removes caches of an older Workbox, once the new worker is active.
          skipWaiting: false,
          clientsClaim: true,
          cleanupOutdatedCaches: true,
          navigateFallback: 'index.html',
          importScripts: ['notification-click.js'],
          navigateFallbackDenylist: [/\/api\//, /\/places\//],
          runtimeCaching: [
            {
              // Fetched once, when their script first shows, then kept for offline use.
              urlPattern: ({ sameOrigin, url }) =>
                sameOrigin && /\/assets\/noto-sans-[^/]*\.woff2$/.test(url.pathname),
              handler: 'CacheFirst',
              options: {
                cacheName: 'script-fonts',
                expiration: { maxEntries: 16 },
                cacheableResponse: { statuses: [200] },
              },
            },
            {
              // Pictures that the server's answers point at: served from the cache once fetched.
              urlPattern: ({ request, sameOrigin, url }) =>
                request.destination === 'image' && !(sameOrigin && url.pathname.includes('/assets/')),
              handler: 'CacheFirst',
              options: {
                // Sign-out empties it: the merchant's pictures do not outlive the session.
                cacheName: kPictureCache,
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
