import { type ReactNode, useRef, useState } from 'react';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { tr } from '../runtime/i18n';
import { designScale } from '../runtime/scaling';
import { useScreenVersion } from '../runtime/use-screen';
import { ButtonGlobal } from './button-global';
import { kBrandButtonDecoration } from './constant';
import './paged-list-view.css';

export interface PagedListViewProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's height in design units before it is measured. */
  rowHeight: number;
  /** The "Load More" slot after the last row holds the button. */
  hasMore: boolean;
  onLoadMore: () => void;
  /** Where the list was left; the page keeps it (`useListPlace`) while its skeleton stands in for the list. */
  place: ListPlace;
}

/** How far a paged list was scrolled, and the heights its rows were measured at. */
export interface ListPlace {
  offset: number;
  rows: number;
  measured: readonly VirtualItem[];
}

/** The place of the page's paged list: the list comes back there after the skeleton of a further page. */
export function useListPlace(): ListPlace {
  const [place] = useState<ListPlace>(() => ({ offset: 0, rows: 0, measured: [] }));
  return place;
}

// Until measured, the Load More slot counts as tall as the button with its margins.
const kLoadMoreHeight = 84;

/**
 * The rows of a paged list and, after them, the "Load More" slot. It scrolls on its own and draws only the
 * rows near the screen, so a list of many pages stays quick.
 */
export function PagedListView<T>({
  rows,
  renderRow,
  rowHeight,
  hasMore,
  onLoadMore,
  place,
}: PagedListViewProps<T>) {
  useScreenVersion();
  const scroller = useRef<HTMLDivElement>(null);
  const scale = designScale();
  // The rows drawn before keep their heights, so that the place left shows the same rows again; the Load
  // More slot's height is not a row's.
  const [start] = useState(() => ({ offset: place.offset, measured: place.measured.slice(0, place.rows) }));
  const list = useVirtualizer({
    count: rows.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index < rows.length ? rowHeight : kLoadMoreHeight) * scale,
    overscan: 6,
    initialOffset: start.offset,
    initialMeasurementsCache: start.measured,
    onChange: (instance) => {
      place.offset = instance.scrollOffset ?? 0;
      place.rows = rows.length;
      place.measured = instance.measurementsCache;
    },
  });
  return (
    <div ref={scroller} className="w-paged-list" data-testid="paged-list">
      <div className="w-paged-list-track" style={{ height: list.getTotalSize() }}>
        {list.getVirtualItems().map((item) => {
          const row = item.index < rows.length ? rows[item.index] : undefined;
          return (
            <div
              key={item.key}
              ref={list.measureElement}
              data-index={item.index}
              className="w-paged-list-slot"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {row !== undefined ? (
                renderRow(row, item.index)
              ) : hasMore ? (
                <div className="w-paged-list-more">
                  <ButtonGlobal
                    buttonText={tr('Load More')}
                    buttonDecoration={kBrandButtonDecoration}
                    onPressed={onLoadMore}
                  />
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
