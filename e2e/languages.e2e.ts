// Bangla and Hindi come with their own fonts, fetched only by the screens that show those scripts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { APP_URL, withPhone } from './app.ts';

test('an English start fetches no script font; Bangla fetches only its own, Hindi its own too', async () => {
  await withPhone(
    async (page) => {
      // The listener goes on before the first page load, so the fonts of the English start are
      // counted too.
      const fonts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
      });
      // Only paths with noto-sans- in them count here, so a request for another font does not
      // upset the checks.
      const scriptFonts = () => fonts.filter((path) => /noto-sans-/.test(path));
      const startIn = async (language: string, country: string, sample: string) => {
        await page.evaluate(
          ([lang, key]) => {
            localStorage.setItem('merchant.file.lang', lang);
            localStorage.setItem('merchant.file.langKey', key);
          },
          [language, country],
        );
        // Emptying the array in place keeps the one the listener pushes to, and leaves only the
        // fonts fetched from the reload on.
        fonts.length = 0;
        await page.reload();
        await page.locator('form').waitFor();
        // The set of fonts settles only after the text is laid out, so the form is awaited first
        // and the check comes last.
        await page.evaluate(() => document.fonts.ready);
        // The check answers for the sample's characters: it is false while a face that covers them
        // is still unloaded.
        return page.evaluate(
          (text) => document.fonts.check('16px "Noto Sans Bengali", "Noto Sans Devanagari"', text),
          sample,
        );
      };

      await page.goto(APP_URL);
      await page.locator('form').waitFor();
      await page.evaluate(() => document.fonts.ready);
      assert.deepEqual(scriptFonts(), []);

      assert.ok(await startIn('bn', 'BD', 'সাইন ইন'), 'the Bangla font is not there');
      assert.ok(scriptFonts().length > 0);
      assert.ok(
        scriptFonts().every((path) => path.includes('noto-sans-bengali-bengali-')),
        scriptFonts().join(),
      );

      // The danda and a few other signs belong to both scripts; the Bengali font, first in line, draws them.
      assert.ok(await startIn('hi', 'IN', 'साइन इन'), 'the Devanagari font is not there');
      assert.ok(scriptFonts().some((path) => path.includes('noto-sans-devanagari-devanagari-')));
    },
    { serviceWorkers: 'block' },
  );
});
