/*
 * Shows the merchant's invoices as a growing list of cards. The controller's "invoices" object
 * carries the rows, the loading and failure state and whether more pages exist; LoadState picks
 * between skeleton, failure, empty and list from it, and the list asks the controller for the next
 * page. A tap on a card pushes the details page with that invoice's id.
 */
import { InvoiceController } from '../../../controllers/invoice-controller';
import { isPaid, type InvoiceDetailsModel } from '../../../models/invoice-details-model';
import { Routes } from '../../../routes';
import { navigation } from '../../../runtime/navigation';
import { useController } from '../../../runtime/use-controller';
import { twoDecimals } from '../../../utils/number-format';
import { shownText } from '../../../utils/shown-text';
import { CloseAction } from '../../../widgets/app-bar';
import { BrandPage } from '../../../widgets/brand-page';
import { LoadState } from '../../../widgets/load-state';
import { ListCard } from '../../../widgets/list-card';
import { PagedListView, useListPlace } from '../../../widgets/paged-list-view';
import { Panel } from '../../../widgets/panel';
import { FarudShimmer } from '../../../widgets/shimmer/farud-shimmer';
import { StatusChip } from './status-chip';
import './invoices.css';

/** The merchant's invoices, page by page; each opening starts again from page 1. */
export default function InvoiceList() {
  const controller = useController(InvoiceController);
  const { invoices } = controller;
  const place = useListPlace();
  // "empty" looks at the rows gathered so far, so it is also true before the first page has
  // arrived; the loading and failure flags tell those cases apart. Every row is given the same
  // height, 86, so a change to the card's layout has to keep to it.
  return (
    <BrandPage title="Payments" back actions={<CloseAction />}>
      <Panel scroll className="inv-panel">
        <LoadState
          loading={invoices.isLoading}
          failure={invoices.failure}
          empty={invoices.rows.length === 0}
          skeleton={
            <div className="inv-skeleton">
              <FarudShimmer />
            </div>
          }
          onRetry={() => void invoices.retry()}
        >
          <PagedListView
            rows={invoices.rows}
            rowHeight={86}
            renderRow={(invoice) => <InvoiceCard invoice={invoice} />}
            hasMore={invoices.hasMore}
            onLoadMore={() => void controller.getNextInvoiceList()}
            place={place}
          />
        </LoadState>
      </Panel>
    </BrandPage>
  );
}

/**
 * The chip is coloured by isPaid, not by the text it shows: "PAID" is green, while "paid" is
 * printed as it came and stays grey.
 */
function InvoiceCard({ invoice }: { invoice: InvoiceDetailsModel }) {
  const { id } = invoice;
  // The route takes the numeric id, not the invoice number printed on the card:
  // "#QCINV20261201022" opens with 122, for example. An invoice without an id gets no handler.
  const open = id === null ? undefined : () => navigation.push(Routes.invoiceDetails, { invoiceId: id });
  return (
    <div className="inv-slot">
      <ListCard className="inv-card" onOpen={open}>
        <span className="w-list-card-line">
          <span className="w-list-card-title">#{shownText(invoice.invoiceId)}</span>
          <StatusChip status={invoice.status} paid={isPaid(invoice)} />
        </span>
        <span className="w-list-card-line">
          <b className="inv-amount">{twoDecimals(invoice.amount)}</b>
          <span className="inv-date">{shownText(invoice.invoiceDate)}</span>
        </span>
      </ListCard>
    </div>
  );
}
