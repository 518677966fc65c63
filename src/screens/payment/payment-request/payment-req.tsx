/*
 * Lists the merchant's payment requests as cards in a scroller that draws only part of them. The
 * controller supplies the requests and their loading state, LoadState chooses what to show, and
 * RequestList turns scroll position and measured card heights into the set of cards to draw. Each
 * card's menu button opens a layer on the navigation stack, placed from the button's position at
 * the moment of the tap.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type MouseEvent } from 'react';
import { PaymentRequestController } from '../../../controllers/payment-request-controller';
import type { Payments } from '../../../models/payment-request-model';
import { navigation } from '../../../runtime/navigation';
import { useController } from '../../../runtime/use-controller';
import { shownText } from '../../../utils/shown-text';
import { CloseAction } from '../../../widgets/app-bar';
import { BrandPage } from '../../../widgets/brand-page';
import { Icon, type IconName } from '../../../widgets/icon';
import { LoadState } from '../../../widgets/load-state';
import { Panel } from '../../../widgets/panel';
import { FarudShimmer } from '../../../widgets/shimmer/farud-shimmer';
import '../payment.css';
import './payment-req.css';

// A card's height in design units, before it is measured.
const kCardEstimate = 200;

/**
 * Three lines of one menu entry, not three entries: they share a button and a handler. The text is
 * also the React key, so it must differ from line to line.
 */
const menuLines: readonly [IconName, string][] = [
  ['fas:0xF06E', 'View'],
  ['far:0xF044', 'Edit'],
  ['fas:0xF1F8', 'Delete'],
];

/** The card's popup menu: one entry, which only closes it (no page or endpoint acts on a request). */
function RequestMenu({ entryId, place }: { entryId: number; place: CSSProperties }) {
  return (
    <div className="pay-req-menu" role="menu" style={place}>
      <button
        type="button"
        role="menuitem"
        className="pay-req-menu-entry"
        onClick={() => navigation.closeIfTop(entryId)}
      >
        {menuLines.map(([icon, text]) => (
          <span key={text} className="pay-req-menu-line">
            <Icon name={icon} size={14} />
            {text}
          </span>
        ))}
      </button>
    </div>
  );
}

/**
 * Works out a fixed place for the menu. In a window 800 high the limit is 600: a button from 620
 * to 650 gets bottom 180 (800 - 620), so the menu ends at the button's top, while one whose lower
 * edge is at 300 gets top 300.
 */
function openMenu(event: MouseEvent<HTMLButtonElement>) {
  // Measured while the click is being handled, as currentTarget is only set during that time.
  const rect = event.currentTarget.getBoundingClientRect();
  // A CSS "right" counts from the window's right edge: in a window 360 wide, a button ending at
  // 344 gives 16, which lines up the two right edges.
  const right = window.innerWidth - rect.right;
  // Under its button, or above it when the button is near the bottom of the screen.
  const place: CSSProperties =
    rect.bottom > window.innerHeight * 0.75
      ? { bottom: window.innerHeight - rect.top, right }
      : { top: rect.bottom, right };
  // The entry's id exists only once the layer is opened, so it arrives through the callback; the
  // menu needs it to close itself.
  navigation.openLayer((entryId) => <RequestMenu entryId={entryId} place={place} />, { kind: 'menu' });
}

function PaymentCard({ payment }: { payment: Payments }) {
  // The order here is the order on the card. Labels double as keys and must stay unique; an absent
  // value keeps its line, with nothing after the label.
  const lines = [
    ['Acc. details:', payment.accountNo],
    ['Trans.ID:', payment.transactionId],
    ['Description:', payment.description],
    ['Request Date:', payment.requestDate],
    ['Status:', payment.statusName],
    ['Amount:', payment.amount],
  ] as const;
  return (
    <article className="pay-req-card">
      <div className="pay-req-card-top">
        <button type="button" className="pay-req-menu-button" aria-label="Menu" onClick={openMenu}>
          <Icon name="material:more_vert" size={20} />
        </button>
      </div>
      {lines.map(([label, value]) => (
        <div key={label} className="pay-req-line">
          <span className="pay-req-label">{label}</span>
          <span className="pay-req-value">{shownText(value)}</span>
        </div>
      ))}
    </article>
  );
}

/** Every request comes in one answer, so only the cards near the screen are drawn. */
function RequestList({ payments }: { payments: readonly Payments[] }) {
  // Empty during the first render, as the element does not exist yet, which is why the virtualizer
  // is given a function that reads it later.
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: payments.length,
    getScrollElement: () => scroller.current,
    // Scales design units to pixels on a design width of 360: a window 720 wide gives 200 * 720 /
    // 360 = 400. It stands in only until a card is measured.
    estimateSize: () => (kCardEstimate * window.innerWidth) / 360,
    overscan: 4,
  });
  // The track is as tall as all cards together, so the scrollbar fits the full list, and each
  // drawn slot is moved down to its own start. measureElement finds out which card it measures
  // from data-index, so the two belong together.
  return (
    <div ref={scroller} className="pay-req-scroll">
      <div className="pay-req-track" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="pay-req-slot"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <PaymentCard payment={payments[item.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The merchant's payment requests. */
export default function PaymentReq() {
  const requests = useController(PaymentRequestController);
  // LoadState gets an empty list both while loading and after a failure, so the flags beside it
  // are what separate those cases from having no requests.
  return (
    <BrandPage
      title={<span className="pay-long-title">Payment Request List</span>}
      back
      actions={<CloseAction />}
    >
      <Panel className="pay-req-panel">
        <LoadState
          loading={requests.isLoading}
          failure={requests.failure}
          empty={requests.paymentList.length === 0}
          skeleton={<FarudShimmer />}
          onRetry={() => requests.reload()}
        >
          <RequestList payments={requests.paymentList} />
        </LoadState>
      </Panel>
    </BrandPage>
  );
}
