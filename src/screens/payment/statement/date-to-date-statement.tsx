/*
 * Shows a merchant's delivery counts and money figures for a range of days. The controller holds
 * the range, the loading state and the statement, and the page draws from them and keeps no state
 * of its own. The filter button opens the range dialog, and a saved range goes back to the
 * controller, whose answer replaces the figures. A failed load can be repeated from the same
 * place.
 */
import {
  DateToDateStatementController,
  pickerBounds,
  shownDate,
} from '../../../controllers/date-to-date-statement-controller';
import type { Data } from '../../../models/date-to-date-statement-model';
import { tr } from '../../../runtime/i18n';
import { useController } from '../../../runtime/use-controller';
import { twoDecimals } from '../../../utils/number-format';
import { BrandPage } from '../../../widgets/brand-page';
import { ButtonGlobal } from '../../../widgets/button-global';
import { kBrandButtonDecoration } from '../../../widgets/constant';
import { LoadState } from '../../../widgets/load-state';
import { Panel } from '../../../widgets/panel';
import { DeliveryChargeShimmer } from '../../../widgets/shimmer/delivery-charge-shimmer';
import { openDateRangeDialog } from './date-range-dialog';
import './date-to-date-statement.css';

// An absent figure shows nothing rather than a made-up zero.
const plain = (value: number | null | undefined, unit = '') => (value == null ? '' : `${value}${unit}`);
/**
 * The caller's unit decides the spacing: 1234.5 with 'tk' gives "1234.50tk", and 60 with ' tk'
 * gives "60.00 tk".
 */
const decimal = (value: number | null | undefined, unit: string) =>
  value == null ? '' : `${twoDecimals(value)}${unit}`;

/** The merchant's figures for a range of days, one week back to today at first. */
export default function DateToDateStatement() {
  const controller = useController(DateToDateStatementController);
  const data = controller.statement.data;
  const pick = () => {
    // Worked out at each tap, so a page left open past midnight gets bounds for the new day.
    const { first, last } = pickerBounds(new Date());
    openDateRangeDialog({
      initial: controller.pickedRange,
      first,
      last,
      // The dialog has no use for the promise; the outcome reaches the page through the
      // controller's fields.
      onPicked: (range) => void controller.pickRange(range),
    });
  };
  // The children of `LoadState` are evaluated on every render, even while it shows the skeleton or
  // a failure. The check on `data` therefore has to stay, or `Figures` would be given undefined
  // before the first answer.
  return (
    <BrandPage title={tr('Statement')} back>
      <Panel className="st-panel">
        <p className="st-range">
          {shownDate(controller.fromDate)}
          {'   to   '}
          {shownDate(controller.toDate)}
        </p>
        <div className="st-filter">
          <ButtonGlobal buttonText="Date Filter" buttonDecoration={kBrandButtonDecoration} onPressed={pick} />
        </div>
        <div className="st-figures">
          <LoadState
            loading={controller.isLoading}
            failure={controller.failure}
            empty={data === undefined}
            skeleton={<DeliveryChargeShimmer />}
            onRetry={() => void controller.retry()}
          >
            {data ? <Figures data={data} /> : null}
          </LoadState>
        </div>
      </Panel>
    </BrandPage>
  );
}

/**
 * Any group may be missing from the answer, so each is read with `?.` and its rows stay with an
 * empty value. The keys of the counts are the server's own spelling and differ from the labels in
 * their capitals.
 */
function Figures({ data }: { data: Data }) {
  const counts = data.parcelStatusWiseCount;
  return (
    <>
      <h2 className="st-heading">Parcel Count</h2>
      <dl className="st-card">
        <Row label="Delivered" value={plain(counts?.Delivered)} />
        <Row label="Partial Delivered" value={plain(counts?.['Partial Delivered'])} />
        <Row label="Return Received By Merchant" value={plain(counts?.['Return received by merchant'])} />
      </dl>
      <h2 className="st-heading">Cash Collection Info</h2>
      <dl className="st-card">
        <Row
          label="Total Cash Collection"
          value={plain(data.cashCollectionInfo?.totalCashCollection, ' tk')}
        />
        <Row
          label="Total Payable To Merchant"
          value={decimal(data.payableToMerchant?.totalPayableMerchant, 'tk')}
        />
        <Row label="Total Delivery Charge" value={decimal(data.profitInfo?.totalDeliveryCharge, ' tk')} />
      </dl>
    </>
  );
}

/**
 * The value must directly follow its label: the tests find a figure as the next sibling of the
 * label's element.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="st-row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}
