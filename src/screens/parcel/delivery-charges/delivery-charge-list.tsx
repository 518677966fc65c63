/*
 * Draws the merchant's price table as a branded page with one scrolling panel. The controller
 * supplies the loading flag, the failure and the rows, and LoadState chooses between skeleton,
 * failure with retry, and the cards. Once there are rows, each becomes a card that lays out its
 * four prices in two lines. The list can stand without a back control, and the default export is
 * the same list with it turned on.
 */
import { DeliveryChargeController } from '../../../controllers/delivery-charge-controller';
import type { DeliveryCharges } from '../../../models/delivery-charge-model';
import { tr } from '../../../runtime/i18n';
import { useController } from '../../../runtime/use-controller';
import { shownText } from '../../../utils/shown-text';
import { BrandPage } from '../../../widgets/brand-page';
import { Icon } from '../../../widgets/icon';
import { LoadState } from '../../../widgets/load-state';
import { Panel } from '../../../widgets/panel';
import { DeliveryChargeShimmer } from '../../../widgets/shimmer/delivery-charge-shimmer';
import './delivery-charge-list.css';

/** The delivery prices that apply to the merchant: one card per category and weight. */
export function DeliveryChargeList({ back = false }: { back?: boolean }) {
  const controller = useController(DeliveryChargeController);
  // A row without an id takes its position as key, so such rows at positions 0 and 3 become at-0
  // and at-3. The prefix keeps them apart from a real id of 3.
  return (
    <BrandPage title={tr('delivery_charges')} back={back}>
      {/* Its cards hold nothing to tab to: the panel itself takes the keyboard, to scroll them. */}
      <Panel scroll role="region" aria-label={tr('delivery_charges')} tabIndex={0}>
        <LoadState
          loading={controller.isLoading}
          failure={controller.failure}
          empty={controller.chargeList.length === 0}
          emptyText={null}
          skeleton={<DeliveryChargeShimmer />}
          onRetry={() => void controller.retry()}
        >
          <div className="charge-list">
            {controller.chargeList.map((row, index) => (
              <ChargeCard key={row.id ?? `at-${index}`} row={row} />
            ))}
          </div>
        </LoadState>
      </Panel>
    </BrandPage>
  );
}

function ChargeCard({ row }: { row: DeliveryCharges }) {
  // Worked out before the markup because an empty category drops its whole span; otherwise a bare
  // pair of brackets would show beside the weight.
  const category = shownText(row.category);
  return (
    <div className="charge-card">
      <div className="charge-card-head">
        <Icon name="fas:0xF5CD" size={16} className="charge-card-icon" />
        <b className="charge-card-weight">{shownText(row.weight)}</b>
        {category === '' ? null : <span className="charge-card-category">({category})</span>}
        <span className="charge-card-status">{shownText(row.statusName)}</span>
      </div>
      <div className="charge-card-line">
        <Price value={row.sameDay} labelKey="same_day" />
        <Price value={row.nextDay} labelKey="next_day" end />
      </div>
      <div className="charge-card-line">
        <Price value={row.subCity} labelKey="sub_city" />
        <Price value={row.outsideCity} labelKey="outside_city" end />
      </div>
    </div>
  );
}

/**
 * Takes a translation key, not a finished label, and translates it here. The end flag adds a
 * second class for the right-hand cell of a line.
 */
function Price({ value, labelKey, end }: { value: string | null; labelKey: string; end?: boolean }) {
  return (
    <div className={end ? 'charge-price charge-price-end' : 'charge-price'}>
      <b>{shownText(value)}</b>
      <span>{tr(labelKey)}</span>
    </div>
  );
}

/** The table as a page of its own, over the page that opened it. */
export default function DeliveryChargePage() {
  return <DeliveryChargeList back />;
}
