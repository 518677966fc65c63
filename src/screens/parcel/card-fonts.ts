import { GlobalController } from '../../controllers/global-controller';
import { registry } from '../../runtime/registry';
import { designScale } from '../../runtime/scaling';

// The parcel cards' faces by weight, each at the sizes (in design units) a card draws it.
const cardFaces = [
  { weight: 400, sizes: [14] },
  { weight: 600, sizes: [11, 13] },
  { weight: 700, sizes: [13, 14] },
] as const;
const readied = new Set<string>();

/**
 * Fetches the faces a card's texts are drawn in (Latin, Bangla and the currency sign) and shapes a
 * sample in each at its size. The first text drawn in a font at a size is slow to shape and measure: done
 * while the merchant is elsewhere, the first cards are laid out sooner after the index's answer.
 */
export function readyCardFonts(family: string, currency: string): void {
  const key = `${family}|${currency}`;
  if (readied.has(key) || typeof document === 'undefined' || !('fonts' in document)) return;
  readied.add(key);
  const sample = `Aa0# \u0995\u09BE ${currency}`;
  const loads = cardFaces.map(({ weight }) => document.fonts.load(`${weight} 16px ${family}`, sample));
  void Promise.all(loads).then(
    () => {
      const pen = document.createElement('canvas').getContext('2d');
      if (!pen) return;
      const unit = designScale();
      for (const { weight, sizes } of cardFaces)
        for (const size of sizes) {
          pen.font = `${weight} ${size * unit}px ${family}`;
          pen.measureText(sample);
        }
    },
    () => readied.delete(key),
  );
}

/** Readies the cards' fonts when the browser is idle, in the page's own family and the currency known. */
export function readyCardFontsWhenIdle(): void {
  const run = () =>
    readyCardFonts(
      getComputedStyle(document.body).fontFamily,
      registry.find(GlobalController)?.currency ?? '',
    );
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}
