import { type ReactNode, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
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
}

// Until measured, the Load More slot counts as tall as the button with its margins.
const kLoadMoreHeight = 84;

/**
 * The rows of a paged list and, after them, the "Load More" slot. It scrolls on its own and draws only the
 * rows near the screen, so a list of many pages stays quick.
 */
export function PagedListView<T>({ rows, renderRow, rowHeight, hasMore, onLoadMore }: PagedListViewProps<T>) {
  useScreenVersion();
  const scroller = useRef<HTMLDivElement>(null);
  const scale = designScale();
  const list = useVirtualizer({
    count: rows.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index < rows.length ? rowHeight : kLoadMoreHeight) * scale,
    overscan: 6,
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
