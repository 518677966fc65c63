/*
 * Draws ten identical rows whose labels come from the current translation table and whose figures
 * are fixed samples. The labels are looked up once per render, before the rows are built, and each
 * row is wrapped in its own shimmer.
 */
import { tr } from '../../runtime/i18n';
import { GreyShimmer } from './grey-shimmer';
import './charge-shimmer.css';

/** The loading placeholder of table screens: a white card of ten grey charge rows. */
export function DeliveryChargeShimmer() {
  const laptop = tr('laptop');
  const active = tr('active');
  // The colon is added here, so the table entry must not carry one.
  const weight = `${tr('weight')}:`;
  const charge = `${tr('charge')}:`;
  return (
    <div className="w-charge-shimmer" aria-busy="true" data-testid="delivery-charge-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <GreyShimmer key={i} className="w-charge-shimmer-slot">
          <div className="w-charge-shimmer-card">
            <div className="w-charge-shimmer-row">
              <b>{laptop}</b>
              <span className="w-charge-shimmer-badge">{active}</span>
            </div>
            <div className="w-charge-shimmer-row">
              <span>{weight}</span>
              <span>0</span>
            </div>
            <div className="w-charge-shimmer-row">
              <span>{charge}</span>
              <span>60.00</span>
            </div>
          </div>
        </GreyShimmer>
      ))}
    </div>
  );
}
