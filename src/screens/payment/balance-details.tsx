/*
 * Shows the merchant's balance figures in a card, with a link to the clearable parcels and a
 * button to the payout form. BalanceController supplies the figures and the state of the load;
 * LoadState decides between skeleton, failure with retry, and the content. The record on display
 * is also what the payout button passes on, so the form opens with the same figures the merchant
 * just saw.
 */
import { BalanceController } from '../../controllers/balance-controller';
import { PaymentRequestFormController } from '../../controllers/payment-request-controller';
import { Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { useController } from '../../runtime/use-controller';
import { twoDecimals } from '../../utils/number-format';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandButtonDecoration } from '../../widgets/constant';
import { LoadState } from '../../widgets/load-state';
import { Panel } from '../../widgets/panel';
import { DeliveryChargeShimmer } from '../../widgets/shimmer/delivery-charge-shimmer';
import './balance-details.css';

/**
 * Spreads the shared decoration into a new object, so changing the shadow here leaves other users
 * of it untouched.
 */
const paymentButtonFace = { ...kBrandButtonDecoration, boxShadow: '0 4px 12px rgba(3, 85, 43, 0.25)' };

/**
 * A null value shows as 0.00, and a negative one keeps its sign, so -120 reads -120.00. The total
 * flag changes only the styling.
 */
function Row({ label, value, total }: { label: string; value: number | null; total?: boolean }) {
  return (
    <div className={total ? 'balance-row balance-row-total' : 'balance-row'}>
      <span>{label}</span>
      <span>{twoDecimals(value ?? 0)}</span>
    </div>
  );
}

/** The merchant's balance as the server works it out, with the ways to the clearable parcels and a payout. */
export default function BalanceDetails() {
  const balance = useController(BalanceController);
  // The payout form opened from here keeps its entries in it between openings, until a payout succeeds.
  useController(PaymentRequestFormController);
  // Must be an object even before the first answer or after a failure: the rows below read its
  // fields while the elements are being built, before LoadState chooses whether to show them. The
  // clearable count is shown as a plain number, with null as 0, and doesn't go through
  // twoDecimals.
  const figures = balance.balanceDetails;
  return (
    <BrandPage title={tr('Balance Details')} back>
      <Panel scroll className="balance-panel">
        <LoadState
          loading={balance.isLoading}
          failure={balance.failure}
          empty={!balance.hasFigures}
          emptyText={null}
          skeleton={<DeliveryChargeShimmer />}
          onRetry={() => balance.reload()}
        >
          <section className="balance-card">
            <h2 className="balance-heading">Balance Details</h2>
            <Row label="Amount Delivered" value={figures.amountDelivered} />
            <Row label="Payable Delivery Charge" value={figures.payableDeliveryCharge} />
            <Row label="Sub Total" value={figures.subTotal} />
            <Row label="COD Charte" value={figures.codCharge} />
            <Row label="Available Balance" value={figures.availableBalance} total />
            <button
              type="button"
              className="balance-link"
              onClick={() => navigation.push(Routes.clearableParcels)}
            >
              {`Cleanable Parcels (${figures.clearableParcels ?? 0})`}
            </button>
          </section>
          <div className="balance-action">
            <ButtonGlobal
              buttonText={tr('payment_request')}
              buttonDecoration={paymentButtonFace}
              onPressed={() => navigation.push(Routes.createPaymentRequest, { balance: figures })}
            />
          </div>
        </LoadState>
      </Panel>
    </BrandPage>
  );
}
