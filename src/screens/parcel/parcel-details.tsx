/*
 * Shows one parcel on two tabs. The fields come straight from the list row that was passed in and
 * need no request, while the tracking log is loaded by the parcel controller as the page opens.
 * The page owns the chosen tab and the load, so the log can arrive while the fields are being read
 * and survives a change of tab. The currency comes from the global controller and is handed down
 * to the amounts.
 */
import { useEffect, useState } from 'react';
import { GlobalController } from '../../controllers/global-controller';
import { ParcelController } from '../../controllers/parcel-controller';
import type { Parcels } from '../../models/parcels-model';
import { tr } from '../../runtime/i18n';
import { screenHeight } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { useScreenVersion } from '../../runtime/use-screen';
import { parseDecimal, twoDecimals } from '../../utils/number-format';
import { shownAmount, shownText } from '../../utils/shown-text';
import { BrandPage } from '../../widgets/brand-page';
import { kNoDataText, LoadFailed } from '../../widgets/load-state';
import { Panel } from '../../widgets/panel';
import { ParcelLogsShimmer } from '../../widgets/shimmer/parcel-logs-shimmer';
import { InfoHeading, LabelRow } from './parcel-info';
import { ParcelTimeline } from './parcel-timeline';
import './parcel-details.css';

/**
 * The delivery fee: the total delivery amount less the COD charge, with two decimals. When either text is
 * no number, both texts show as they came; when the server left either out, there is no fee to show.
 */
export function deliveryFeeText(total: string | null, cod: string | null, currency: string): string {
  const [totalText, codText] = [shownAmount(total, currency), shownAmount(cod, currency)];
  // Checked before parsing, so an absent amount is neither subtracted nor joined by the dash
  // below.
  if (totalText === '' || codText === '') return '';
  const totalAmount = parseDecimal(total);
  const codAmount = parseDecimal(cod);
  // One unreadable text is enough to give up the subtraction: '1,300' and '30' with ৳ show as
  // ৳1,300 - ৳30.
  if (totalAmount === null || codAmount === null) return `${totalText} - ${codText}`;
  // The sign follows the currency: 30 less 130.25 gives ৳-100.25. A total of 130 less 30.5 gives
  // ৳99.50.
  return `${currency}${twoDecimals(totalAmount - codAmount)}`;
}

/**
 * The id travels beside the row because it may be null, and in that case the page still shows the
 * fields but asks for no log.
 */
export interface ParcelDetailsProps {
  /** The row of the parcel list. */
  parcelRow: Parcels;
  /** The row's id, with which the log is loaded. */
  parcelId: number | null;
}

/** One parcel of the list: its fields on one tab, its tracking log on the other. */
export default function ParcelDetails({ parcelRow, parcelId }: ParcelDetailsProps) {
  const parcels = useController(ParcelController);
  const global = useController(GlobalController);
  // 1 is the fields tab, and anything else counts as the log tab, both for the pills and for the
  // panel, so exactly one pill is selected.
  const [selectedTab, setSelectedTab] = useState(1);
  useScreenVersion();
  // Runs when the page opens and again if the id or the controller changes. It belongs to the page
  // and not to the log tab, which is built anew at each visit and would repeat the request.
  useEffect(() => {
    if (parcelId !== null) void parcels.getParcelLogs(parcelId);
  }, [parcels, parcelId]);
  const currency = global.currency ?? '';
  // The selected tab is also the panel's key, so a change of tab replaces the element and its
  // scroll position with it. Its height is 0.76 of the screen, for example 608 at a height of 800.
  return (
    <BrandPage title={tr('parcel_details')} back centerTitle={false}>
      <Panel className="details-panel">
        <div className="details-pills" role="tablist">
          <Pill text={tr('details')} selected={selectedTab === 1} onTap={() => setSelectedTab(1)} />
          <Pill text={tr('parcel_log')} selected={selectedTab !== 1} onTap={() => setSelectedTab(2)} />
        </div>
        {/* Each tab opens at its top. */}
        <div
          key={selectedTab}
          className="details-tab"
          role="tabpanel"
          style={{ height: screenHeight() * 0.76 }}
        >
          {selectedTab === 1 ? (
            <DetailsTab row={parcelRow} currency={currency} />
          ) : (
            <LogTab parcels={parcels} parcelId={parcelId} />
          )}
        </div>
      </Panel>
    </BrandPage>
  );
}

function Pill({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'details-pill details-pill-selected' : 'details-pill'}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function DetailsTab({ row, currency }: { row: Parcels; currency: string }) {
  // Binds the currency once for the amounts below. Weight, names and dates go to their rows
  // without it, as they are not money.
  const amount = (text: string | null) => shownAmount(text, currency);
  return (
    <div className="details-fields">
      <div className="details-badges">
        <span className="details-badge">{`${tr('invoice')}: #${shownText(row.invoiceNo)}`}</span>
        <span className="details-badge">{shownText(row.statusName)}</span>
      </div>
      <InfoHeading text={tr('cash_of_delivery')} />
      <LabelRow
        label={tr('delivery_fee')}
        value={deliveryFeeText(row.totalDeliveryAmount, row.codAmount, currency)}
      />
      <LabelRow label={tr('cod')} value={amount(row.codAmount)} />
      <LabelRow label={tr('total_cost')} value={amount(row.totalDeliveryAmount)} bold />
      <InfoHeading text={tr('delivery_info')} />
      <LabelRow label={tr('delivery_type')} value={row.deliveryType} />
      <LabelRow label={tr('weight')} value={row.weight} />
      <LabelRow label={tr('amount_to_collection')} value={amount(row.cashCollection)} bold />
      <InfoHeading text={tr('sender_info')} />
      <LabelRow label={tr('business_name')} value={row.merchantName} />
      <LabelRow label={tr('mobile')} value={row.merchantMobile} />
      <LabelRow label={tr('email')} value={row.merchantUserEmail} bold />
      <InfoHeading text={tr('recipient_info')} />
      <LabelRow label={tr('name')} value={row.customerName} />
      <LabelRow label={tr('phone')} value={row.customerPhone} />
      <LabelRow label={tr('address')} value={row.customerAddress} bold wide />
      <InfoHeading text={tr('parcel_info')} />
      <LabelRow label={tr('tracking_id')} value={row.trackingId} blue />
      <LabelRow label={tr('delivery_type')} value={row.deliveryType} />
      <LabelRow label={tr('pickup_time')} value={row.pickupDate} />
      <LabelRow label={tr('delivery_time')} value={row.deliveryDate} />
      <LabelRow label={tr('total_charge_amount')} value={amount(row.totalDeliveryAmount)} />
      <LabelRow label={tr('vat_amount')} value={amount(row.vatAmount)} />
      <LabelRow label={tr('current_payable')} value={amount(row.currentPayable)} />
      <LabelRow label={tr('cash_collection')} value={amount(row.cashCollection)} />
    </div>
  );
}

function LogTab({ parcels, parcelId }: { parcels: ParcelController; parcelId: number | null }) {
  // The order of the cases matters. A missing id comes first, since no load was started for it and
  // the retry needs a number. Loading comes before failure, so a retry shows the skeleton even if
  // an earlier failure is still held. The timeline is what remains, and with no events it shows
  // its closing tile alone.
  let content;
  if (parcelId === null) content = <div className="w-load-message">{kNoDataText}</div>;
  else if (parcels.isLogLoading) content = <ParcelLogsShimmer />;
  else if (parcels.logFailure !== null)
    content = (
      <LoadFailed failure={parcels.logFailure} onRetry={() => void parcels.retryParcelLogs(parcelId)} />
    );
  else content = <ParcelTimeline events={parcels.parcelEvents} parcel={parcels.parcel} repeatDate />;
  // At a screen height of 800 this is 675.2, taller than the 608 of the tab panel around it.
  return (
    <div className="details-log-box" style={{ height: screenHeight() * 0.844 }}>
      {content}
    </div>
  );
}
