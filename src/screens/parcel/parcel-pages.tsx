/*
 * Shows a list of parcels that arrives page by page, for whichever controller is passed in. The
 * controller's paged list supplies the rows and the loading, failure and has-more states; reaching
 * for more rows goes back through the controller, and a retry goes to the list itself. Tapping a
 * row opens that parcel's log.
 */
import type { PagedList } from '../../controllers/paged-list';
import type { ParcelModel } from '../../models/status-wise-parcel-model';
import { Routes } from '../../routes';
import { navigation } from '../../runtime/navigation';
import { CloseAction } from '../../widgets/app-bar';
import { BrandPage } from '../../widgets/brand-page';
import { LoadState } from '../../widgets/load-state';
import { ListCard } from '../../widgets/list-card';
import { PagedListView, useListPlace } from '../../widgets/paged-list-view';
import { Panel } from '../../widgets/panel';
import { FarudShimmer } from '../../widgets/shimmer/farud-shimmer';
import './parcel-pages.css';

/** What a paged parcel list's controller offers its page. */
export interface ParcelPages {
  /**
   * The page reads everything it shows from this one object: rows, isLoading, failure and hasMore.
   */
  readonly parcels: PagedList<ParcelModel>;
  /**
   * The page ignores the returned promise, so new rows and failures have to show up in parcels.
   */
  getNextParcelList(): Promise<void>;
}

/** A page of parcels loaded page by page: the parcels of one status, the clearable parcels. */
export function ParcelPagesPage({ title, controller }: { title: string; controller: ParcelPages }) {
  const { parcels } = controller;
  // Taken here and not inside the list, so it belongs to the page and outlives a list view that
  // LoadState replaces with its skeleton or a failure.
  const place = useListPlace();
  // Each row is declared to the list as 122 high, whatever it contains, so a change to the row's
  // lines or styles has to be matched in rowHeight.
  return (
    <BrandPage title={title} back actions={<CloseAction />}>
      <Panel scroll>
        <LoadState
          loading={parcels.isLoading}
          failure={parcels.failure}
          empty={parcels.rows.length === 0}
          skeleton={<FarudShimmer />}
          onRetry={() => void parcels.retry()}
        >
          <PagedListView
            rows={parcels.rows}
            rowHeight={122}
            renderRow={(parcel) => <ParcelRow parcel={parcel} />}
            hasMore={parcels.hasMore}
            onLoadMore={() => void controller.getNextParcelList()}
            place={place}
          />
        </LoadState>
      </Panel>
    </BrandPage>
  );
}

/** One parcel: tracking id and status, the customer, and the cash to collect and the amount payable. */
function ParcelRow({ parcel }: { parcel: ParcelModel }) {
  // Copied to a const so that the null check on the next line still holds inside the click
  // handler; TypeScript would not keep it for parcel.id.
  const { id } = parcel;
  // Only null makes a row that cannot be opened; an id of 0 would still open its log.
  const open = id === null ? undefined : () => navigation.push(Routes.parcelLog, { parcelId: id });
  // Missing fields leave their place empty: without a tracking id the title is a bare "#", and the
  // amount labels stay with nothing after them.
  return (
    <div className="parcel-row-slot">
      <ListCard className="parcel-row" onOpen={open}>
        <span className="w-list-card-line">
          <span className="w-list-card-title">#{parcel.trackingId ?? ''}</span>
          <span className="parcel-row-status">{parcel.statusName ?? ''}</span>
        </span>
        <span className="parcel-row-name">{parcel.customerName ?? ''}</span>
        <span className="parcel-row-phone">{parcel.customerPhone ?? ''}</span>
        <span className="w-list-card-line parcel-row-amounts">
          <span>Cash Collection: {parcel.cashCollection ?? ''}</span>
          <span>Current Payable: {parcel.currentPayable ?? ''}</span>
        </span>
      </ListCard>
    </div>
  );
}
