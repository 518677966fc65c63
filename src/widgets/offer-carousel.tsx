import { type ReactNode, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import './offer-carousel.css';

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
 * The offers carousel: pages of 0.8 of the width side by side, the middle one enlarged; it wraps around,
 * advances by itself every 3 seconds and pauses while touched.
 */
export function OfferCarousel({ pages }: { pages: readonly ReactNode[] }) {
  const [plugins] = useState(() => [Autoplay({ delay: ADVANCE_MS, stopOnInteraction: false })]);
  const [viewport, api] = useEmblaCarousel(
    { loop: true, align: 'center', duration: SLIDE_DURATION },
    plugins,
  );

  useEffect(() => {
    if (!api) return;
    const scale = () => {
      const nodes = api.slideNodes().map((slide) => slide.firstElementChild as HTMLElement);
      scalePages(api, nodes);
    };
    scale();
    api.on('scroll', scale).on('reInit', scale).on('resize', scale);
    return () => {
      api.off('scroll', scale).off('reInit', scale).off('resize', scale);
    };
  }, [api]);

  return (
    <div className="w-carousel" ref={viewport} aria-roledescription="carousel">
      <div className="w-carousel-track">
        {pages.map((page, i) => (
          <div className="w-carousel-slide" key={i} aria-roledescription="slide">
            <div className="w-carousel-page">{page}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The carousel's shape with one page that does not move, for the loading skeleton. */
export function StillCarousel({ page }: { page: ReactNode }) {
  return (
    <div className="w-carousel">
      <div className="w-carousel-track w-carousel-still">
        <div className="w-carousel-slide">
          <div className="w-carousel-page">{page}</div>
        </div>
      </div>
    </div>
  );
}
