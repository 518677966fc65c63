/*
 * Draws the merchant's tickets as a scrolling list of cards and opens a popup menu for the card
 * that is tapped. The page takes its tickets and load state from `SupportsController` and leaves
 * the choice between skeleton, failure, empty text and list to `LoadState`. A tap on a card's
 * button passes the button's position and the ticket to a menu layer. From there the ticket
 * travels on to the view or edit page, or its id goes to the controller for a delete, together
 * with the menu's entry id.
 */
import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { SupportsController } from '../../controllers/supports-controller';
import type { Supports } from '../../models/support-list';
import { type RouteName, Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { designScale } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { BrandPage } from '../../widgets/brand-page';
import { Icon } from '../../widgets/icon';
import { LoadState } from '../../widgets/load-state';
import { Panel } from '../../widgets/panel';
import { FarudShimmer } from '../../widgets/shimmer/farud-shimmer';
import './support.css';

/** The merchant's support tickets as cards, each with a menu to view, edit or delete it. */
export default function Support() {
  const supports = useController(SupportsController);
  return (
    <BrandPage
      title={tr('support')}
      back
      actions={
        <button
          type="button"
          className="support-add"
          aria-label={tr('support_add')}
          onClick={() => navigation.push(Routes.supportAdd)}
        >
          <Icon name="fas:0x2B" size={16} />
        </button>
      }
    >
      <Panel className="support-panel">
        <LoadState
          loading={supports.isLoading}
          failure={supports.failure}
          empty={supports.ticketList.length === 0}
          skeleton={
            <div className="support-skeleton">
              <FarudShimmer />
            </div>
          }
          onRetry={() => void supports.retry()}
        >
          <TicketList tickets={supports.ticketList} />
        </LoadState>
      </Panel>
    </BrandPage>
  );
}

// A long list draws only the cards near the screen.
function TicketList({ tickets }: { tickets: readonly Supports[] }) {
  // The element that scrolls. It is null until the first render is done, so the virtualizer reads
  // it through a function.
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: tickets.length,
    getScrollElement: () => scroller.current,
    // A guess used until `measureElement` has the card's real height: at a scale of 1, ten
    // unmeasured cards make a track 2000 pixels high. Measuring finds the card by its
    // `data-index`, so that attribute has to stay on the measured element.
    estimateSize: () => 200 * designScale(),
    overscan: 3,
  });
  return (
    <div ref={scroller} className="support-list">
      <div className="support-list-track" style={{ height: list.getTotalSize() }}>
        {list.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={list.measureElement}
            data-index={item.index}
            className="support-slot"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <TicketCard ticket={tickets[item.index]!} serial={item.index + 1} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes finished text only; the caller settles what a null field shows.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="support-row">
      <span className="support-label">{label}</span>
      <span className="support-value">{value}</span>
    </div>
  );
}

/**
 * `serial` is the card's place in the list counted from 1, not the ticket's id. Each field may be
 * null and is checked before `tr`, which gets only real text.
 */
function TicketCard({ ticket, serial }: { ticket: Supports; serial: number }) {
  // The colon is part of the value: "Finance" shows as "Finance:" and a missing department as ":"
  // alone.
  const department = ticket.department === null ? ':' : `${tr(ticket.department)}:`;
  return (
    <article className="support-card">
      <div className="support-card-head">
        <span className="support-serial">{serial}</span>
        <button
          type="button"
          className="support-menu-button"
          aria-label="Menu"
          aria-haspopup="menu"
          onClick={(event) => openMenu(event.currentTarget.getBoundingClientRect(), ticket)}
        >
          <Icon name="fas:0xF142" size={18} />
        </button>
      </div>
      <Row label={`${tr('name')}:*`} value={ticket.userName ?? ''} />
      <Row label={`${tr('email')}:`} value={ticket.userEmail ?? 'Not Provided'} />
      <Row label={`${tr('department')}:`} value={department} />
      <Row label={`${tr('service')}:`} value={ticket.service === null ? '' : tr(ticket.service)} />
      <div className="support-subject">
        <span className="support-subject-text">
          {`${tr('subject')}:`} {ticket.subject === null ? '' : tr(ticket.subject)}
        </span>
        <span className="support-date">{ticket.date ?? ''}</span>
      </div>
    </article>
  );
}

/**
 * The button's rectangle is taken once, at the tap, and is relative to the window. In a window 800
 * high, a button from 500 to 530 lies in the lower half, so the menu gets a bottom offset of 270;
 * one that starts at 300 gets a top offset of 300. The layer's entry id goes to the menu so that
 * it can close itself.
 */
function openMenu(anchor: DOMRect, ticket: Supports): void {
  navigation.openLayer((entryId) => <TicketMenu entryId={entryId} anchor={anchor} ticket={ticket} />, {
    kind: 'menu',
  });
}

/**
 * The card's popup menu, over its button. It closes as the view or the edit form opens, and on a tap on it
 * outside its rows; a delete keeps it open until the answer.
 */
function TicketMenu({ entryId, anchor, ticket }: { entryId: number; anchor: DOMRect; ticket: Supports }) {
  const supports = useController(SupportsController);
  // Asked by ticket id, so the spinner shows for this ticket's delete and not for another's. Only
  // the Delete row turns busy; View and Edit still work meanwhile.
  const deleting = supports.isDeleting(ticket.id);
  // In the lower half of the screen the menu opens upwards, so that it stays on screen.
  const place =
    anchor.top > window.innerHeight / 2
      ? { bottom: window.innerHeight - anchor.bottom, right: window.innerWidth - anchor.right }
      : { top: anchor.top, right: window.innerWidth - anchor.right };
  return (
    <div className="support-menu" role="menu" style={place} onClick={() => navigation.closeIfTop(entryId)}>
      <MenuRow
        icon="fas:0xF06E"
        text={tr('view')}
        onTap={() => openPage(entryId, Routes.supportReply, ticket)}
      />
      <MenuRow
        icon="fas:0xF304"
        text={tr('edit')}
        onTap={() => openPage(entryId, Routes.supportEdit, ticket)}
      />
      <MenuRow
        icon="fas:0xF1F8"
        text={tr('delete')}
        busy={deleting}
        onTap={() => void supports.supportDelete(ticket.id, entryId)}
      />
    </div>
  );
}

/**
 * The order matters: the menu can be closed this way only while it is on top. Pushed first, the
 * page would cover it and Back would return to an open menu.
 */
function openPage(menuId: number, route: RouteName, ticket: Supports): void {
  navigation.closeIfTop(menuId);
  navigation.push(route, { ticket });
}

/**
 * A busy row is marked with `aria-disabled` and not `disabled`, so it still receives the tap and
 * can keep it from reaching the menu, which would close.
 */
function MenuRow({
  icon,
  text,
  busy = false,
  onTap,
}: {
  icon: 'fas:0xF06E' | 'fas:0xF304' | 'fas:0xF1F8';
  text: string;
  busy?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="menuitem"
      className="support-menu-row"
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      onClick={(event) => {
        // The menu around the rows closes on a tap; a row keeps it open.
        event.stopPropagation();
        // A second tap while the delete is pending does nothing, so the request is not sent twice.
        if (!busy) onTap();
      }}
    >
      {busy ? <span className="support-menu-spinner" /> : <Icon name={icon} size={18} />}
      <span>{text}</span>
    </button>
  );
}
