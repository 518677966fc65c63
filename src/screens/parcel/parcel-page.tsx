import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { GlobalController } from '../../controllers/global-controller';
import { ParcelController } from '../../controllers/parcel-controller';
import type { Parcels } from '../../models/parcels-model';
import { Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { designScale, screenHeight } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { useLocaleVersion } from '../../runtime/use-locale';
import { useScreenVersion } from '../../runtime/use-screen';
import { shownAmount } from '../../utils/shown-text';
import { BrandPage } from '../../widgets/brand-page';
import { Icon } from '../../widgets/icon';
import { LoadState } from '../../widgets/load-state';
import { Panel } from '../../widgets/panel';
import { ParcelShimmer } from '../../widgets/shimmer/parcel-shimmer';
import { readyCardFonts } from './card-fonts';
import './parcel-page.css';

export interface ParcelPageProps {
  /** The share of the screen height that the list takes: 0.78 on the home screen, 0.85 when pushed. */
  listHeightFactor: number;
  /** The back arrow, for the page pushed over another. */
  back?: boolean;
}

/** Every parcel of the merchant as a card; "Add" opens the create-parcel form, a card the details. */
export function ParcelPage({ listHeightFactor, back = false }: ParcelPageProps) {
  const parcels = useController(ParcelController);
  const global = useController(GlobalController);
  useScreenVersion();
  return (
    <BrandPage
      title={tr('parcel_list')}
      back={back}
      actions={
        <button type="button" className="parcel-add" onClick={() => navigation.push(Routes.createParcel)}>
          <Icon name="fas:0x2B" size={14} />
          <span>{tr('add')}</span>
        </button>
      }
    >
      <Panel className="parcel-panel">
        <ParcelListArea
          parcels={parcels}
          currency={global.currency ?? ''}
          height={screenHeight() * listHeightFactor}
        />
      </Panel>
    </BrandPage>
  );
}

/** The page as the side menu pushes it. */
export default function ParcelListPage({ listHeightFactor = 0.85 }: { listHeightFactor?: number }) {
  return <ParcelPage listHeightFactor={listHeightFactor} back />;
}

// The index has no paging: the list scrolls as one block, but only the cards near the screen are drawn.
function ParcelListArea({
  parcels,
  currency,
  height,
}: {
  parcels: ParcelController;
  currency: string;
  height: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The page's frame is drawn in the tap's own task; the list takes its scroller in a later one, or at
  // once when the first rows come before that.
  const attached = useDeferredValue(true, false) || !parcels.isLoading;
  const rows = parcels.isLoading || !attached ? [] : parcels.parcelList;
  // A card's total carries the currency sign, which may be drawn by the font of another script (the taka
  // sign is Bengali). Asked for after the page has been drawn, when its styles are worked out.
  useEffect(() => {
    if (currency === '') return;
    const timer = setTimeout(() => {
      if (scroller.current) readyCardFonts(getComputedStyle(scroller.current).fontFamily, currency);
    });
    return () => clearTimeout(timer);
  }, [currency]);
  // The first frame of cards draws those on screen and one more; the others just beyond follow in a later task.
  const [firstDrawn, setFirstDrawn] = useState(false);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (!hasRows || firstDrawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setFirstDrawn(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [hasRows, firstDrawn]);
  const list = useVirtualizer({
    enabled: attached,
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 158 * designScale(),
    overscan: firstDrawn ? 3 : 1,
    initialRect: { width: 0, height: Math.round(height) },
    observeElementRect: observeAreaSize,
    measureElement: cardHeight,
    // A scroll moves the drawn cards in place; React renders only when other cards come into view.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });
  return (
    <div ref={scroller} className="parcel-list-area" style={{ height }} data-testid="parcel-list-area">
      <LoadState
        loading={parcels.isLoading}
        failure={parcels.parcelListFailure}
        empty={rows.length === 0}
        emptyText={null}
        skeleton={<ParcelShimmer />}
        onRetry={() => void parcels.retryParcelList()}
      >
        <div ref={list.containerRef} className="parcel-list-track">
          {list.getVirtualItems().map((item) => (
            <div key={item.key} ref={list.measureElement} data-index={item.index} className="parcel-slot">
              <ParcelCard row={rows[item.index]!} currency={currency} />
            </div>
          ))}
        </div>
      </LoadState>
    </div>
  );
}

// A card's height as the resize observer saw it after the browser's own layout; until then the height it
// had, or the estimate: reading it when the card is drawn would lay the page out again for each card.
function cardHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
): number {
  // Laid out by then: an engine without border-box sizes is read directly.
  if (entry) {
    const box = entry.borderBoxSize?.[0];
    return box ? Math.round(box.blockSize) : (element as HTMLElement).offsetHeight;
  }
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

// The area's size as its resize observer reports it, after the browser's own layout: reading it when the
// list attaches would lay the page out in that task. Until then the list takes the height it gave the area.
function observeAreaSize(
  list: Virtualizer<HTMLDivElement, Element>,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const area = list.scrollElement;
  if (!area) return undefined;
  const read = () => report({ width: area.clientWidth, height: area.clientHeight });
  if (typeof ResizeObserver === 'undefined') {
    read();
    return undefined;
  }
  const observer = new ResizeObserver(read);
  observer.observe(area);
  return () => observer.disconnect();
}

const ParcelCard = memo(function ParcelCard({ row, currency }: { row: Parcels; currency: string }) {
  // A drawn card keeps its row; a language switch still relabels it.
  useLocaleVersion();
  return (
    <button
      type="button"
      className="parcel-card"
      onClick={() => navigation.push(Routes.parcelDetails, { parcelRow: row, parcelId: row.id })}
    >
      <span className="parcel-card-head">
        <span className="parcel-card-tracking">{`${tr('trackingId')}#${row.trackingId ?? ''}`}</span>
        <span className="parcel-card-status">{row.statusName ?? ''}</span>
      </span>
      <span className="parcel-card-line">{row.customerName ?? ''}</span>
      <span className="parcel-card-line">{row.customerPhone ?? ''}</span>
      <span className="parcel-card-line">{row.customerAddress ?? ''}</span>
      <span className="parcel-card-foot">
        <span className="parcel-card-total">
          {tr('total')}
          <b>{` ${shownAmount(row.cashCollection, currency)}`}</b>
        </span>
        <span className="parcel-card-more">
          {tr('SEE_PARCEL_DETAILS')}
          <Icon name="material:arrow_forward" size={16} />
        </span>
      </span>
    </button>
  );
});
