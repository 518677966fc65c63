import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import './offer-carousel.css';

// Embla cannot wrap fewer pages around a viewport that shows 0.8 of one.
const WRAPS_FROM = 3;

/**
 * The offers carousel: pages of 0.8 of the width side by side, the middle one enlarged; it wraps around,
 * advances by itself every 3 seconds and pauses while touched. Its motion is fetched once `startAfter`
 * resolves; until then the pages stand where the motion starts them, the first in the middle.
 */
export function OfferCarousel({
  pages,
  startAfter,
}: {
  pages: readonly ReactNode[];
  startAfter?: Promise<unknown>;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | undefined;
    void (startAfter ?? Promise.resolve())
      .then(() => import('./carousel-motion'))
      .then(
        ({ startCarousel }) => {
          if (!gone && viewport.current) stop = startCarousel(viewport.current);
        },
        // Without its motion the carousel stands still.
        () => undefined,
      );
    return () => {
      gone = true;
      stop?.();
    };
  }, [startAfter]);

  const wraps = pages.length >= WRAPS_FROM;
  return (
    <div className="w-carousel" ref={viewport} aria-roledescription="carousel">
      <div className="w-carousel-track w-carousel-waiting">
        {pages.map((page, i) => {
          // Where the motion puts the last page at its start: before the first.
          const before: CSSProperties | undefined =
            wraps && i === pages.length - 1
              ? { transform: `translateX(${-100 * pages.length}%)` }
              : undefined;
          return (
            <div className="w-carousel-slide" key={i} aria-roledescription="slide" style={before}>
              <div className={i === 0 ? 'w-carousel-page' : 'w-carousel-page w-carousel-side'}>{page}</div>
            </div>
          );
        })}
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
