/*
 * Loads one invoice by its numeric id and lays it out as a title block, payment figures, merchant
 * lines and parcel cards. The controller holds the loading flag, the failure and the invoice; the
 * page passes them to LoadState and draws the invoice once there is one. From there the data only
 * flows down as props, and the one way onward is a tap on a parcel card, which pushes the tracking
 * log.
 */
import { InvoiceDetailsController } from '../../../controllers/invoice-details-controller';
import { isPaid, type Data, type InvoiceDetailsModel } from '../../../models/invoice-details-model';
import { Routes } from '../../../routes';
import { tr } from '../../../runtime/i18n';
import { navigation } from '../../../runtime/navigation';
import { useLocalController } from '../../../runtime/use-controller';
import { twoDecimals } from '../../../utils/number-format';
import { shownText } from '../../../utils/shown-text';
import { BrandPage } from '../../../widgets/brand-page';
import { LoadState } from '../../../widgets/load-state';
import { ListCard } from '../../../widgets/list-card';
import { Panel } from '../../../widgets/panel';
import { DeliveryChargeShimmer } from '../../../widgets/shimmer/delivery-charge-shimmer';
import { StatusChip } from './status-chip';
import './invoices.css';

export interface InvoiceDetailsProps {
  /** The "id" of the invoice to show. */
  invoiceId: number;
}

/** One invoice: its number, date and status, its payment figures, the merchant and its parcels. */
export default function InvoiceDetails({ invoiceId }: InvoiceDetailsProps) {
  const controller = useLocalController(() => new InvoiceDetailsController(invoiceId));
  const { invoice } = controller;
  // LoadState's children are built before it can choose what to show, so the null check on the
  // invoice is needed here as well as in "empty": without it Invoice would read fields of null
  // while loading.
  return (
    <BrandPage title={tr('Invoice Details')} back>
      <Panel scroll className="inv-panel">
        <LoadState
          loading={controller.isLoading}
          failure={controller.failure}
          empty={invoice === null}
          skeleton={<DeliveryChargeShimmer />}
          onRetry={() => void controller.retry()}
        >
          {invoice ? <Invoice invoice={invoice} /> : null}
        </LoadState>
      </Panel>
    </BrandPage>
  );
}

/**
 * The delivered amount goes through twoDecimals, so an absent one reads 0.00; the other three
 * figures go through shownText and stay blank when absent.
 */
function Invoice({ invoice }: { invoice: InvoiceDetailsModel }) {
  // A parcel's key is its id or, without one, its position: the third parcel then gets "at-2",
  // which cannot clash with a numeric id.
  return (
    <div className="inv-details">
      <p className="inv-title">ID: {shownText(invoice.invoiceId)}</p>
      <p className="inv-title">Date: {shownText(invoice.invoiceDate)}</p>
      <div>
        <StatusChip status={invoice.status} paid={isPaid(invoice)} />
      </div>
      <h2 className="inv-heading">Payment Info</h2>
      <dl className="inv-figures">
        <Figure label="Total Amount Delivered" value={twoDecimals(invoice.totalDeliverdAmount)} />
        <Figure label="Payable Amount" value={shownText(invoice.payableAmount)} />
        <Figure label="Total Return Fee" value={shownText(invoice.totalReturnFee)} />
        <Figure label="Delivery Charge" value={shownText(invoice.deliveryCharge)} />
      </dl>
      <h2 className="inv-heading">Recipient Info</h2>
      <div className="inv-recipient">
        <span>{shownText(invoice.merchantName)}</span>
        <span>{shownText(invoice.merchantPhone)}</span>
        <span>{shownText(invoice.merchantAddress)}</span>
      </div>
      <h2 className="inv-heading">Parcels</h2>
      <div className="inv-parcels">
        {(invoice.parcels?.data ?? []).map((parcel, index) => (
          <ParcelCard key={parcel.id ?? `at-${index}`} parcel={parcel} />
        ))}
      </div>
    </div>
  );
}

/**
 * Takes text that is already formatted, so each caller decides how an absent figure looks.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="inv-figure">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** One parcel of the invoice; a tap opens its tracking log. */
function ParcelCard({ parcel }: { parcel: Data }) {
  const { id } = parcel;
  // Without an id there is no log to ask for, so the card gets no handler. An id of 0 still opens,
  // as only null is ruled out.
  const open = id === null ? undefined : () => navigation.push(Routes.parcelLog, { parcelId: id });
  // No "paid" is passed to the chip, so a parcel's chip stays grey whatever its status says, even
  // on a paid invoice.
  return (
    <ListCard className="inv-card" onOpen={open}>
      <span className="w-list-card-line">
        <span className="w-list-card-title">#{shownText(parcel.trackingId)}</span>
        <StatusChip status={shownText(parcel.status)} />
      </span>
      <span className="w-list-card-line inv-parcel-amounts">
        <b>Cash Collection: {shownText(parcel.cashCollection)}</b>
        <b>Charge: {shownText(parcel.deliveryCharge)}</b>
      </span>
    </ListCard>
  );
}
