// The offers carousel's motion, fetched apart from the page that draws it.
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';

const ADVANCE_MS = 3000;
// Embla's duration is no time but a spring's stiffness: at 24 a page lands within a pixel in about 800 ms.
const SLIDE_DURATION = 24;
/** The pages beside the middle one are this much smaller. */
const ENLARGE_FACTOR = 0.3;

/** Scales each page by its distance from the middle: 1 there, 1 - ENLARGE_FACTOR one page away. */
function scalePages(api: EmblaCarouselType, pages: HTMLElement[]): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      if (engine.options.loop) {
        // A page moved to the other end by the loop measures its distance from there.
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index !== slideIndex || target === 0) continue;
          diff = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const pagesAway = Math.min(1, Math.abs(diff) * snaps.length);
      const page = pages[slideIndex];
      if (page) page.style.transform = `scale(${1 - ENLARGE_FACTOR * pagesAway})`;
    }
  });
}

/**
 * Sets the carousel in motion: it wraps around, advances by itself every 3 seconds and pauses while
 * touched. Returns what stops it.
 */
export function startCarousel(viewport: HTMLElement): () => void {
  const api = EmblaCarousel(viewport, { loop: true, align: 'center', duration: SLIDE_DURATION }, [
    Autoplay({ delay: ADVANCE_MS, stopOnInteraction: false }),
  ]);
  const scale = () => {
    const nodes = api.slideNodes().map((slide) => slide.firstElementChild as HTMLElement);
    scalePages(api, nodes);
  };
  scale();
  api.on('scroll', scale).on('reInit', scale).on('resize', scale);
  return () => api.destroy();
}
