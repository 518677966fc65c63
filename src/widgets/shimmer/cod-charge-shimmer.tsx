/*
 * Draws ten identical sample cells and, below the grid, an empty space sized from the screen
 * height. The name label is looked up once per render and shared by the cells.
 */
import { tr } from '../../runtime/i18n';
import { useScreenVersion } from '../../runtime/use-screen';
import { ScreenSize } from '../../utils/size-config';
import { Icon } from '../icon';
import { GreyShimmer } from './grey-shimmer';
import './charge-shimmer.css';

/** The loading placeholder of the COD-charge table: a white card with a grid of ten grey cells. */
export function CodChargeShimmer() {
  // Called for its re-render on a resize; without it the space below would keep the height of the
  // old screen.
  useScreenVersion();
  const name = tr('name');
  return (
    <div className="w-cod-shimmer" aria-busy="true" data-testid="cod-charge-shimmer">
      <div className="w-cod-shimmer-grid">
        {Array.from({ length: 10 }, (_, i) => (
          <GreyShimmer key={i} className="w-cod-shimmer-cell">
            <div className="w-cod-shimmer-card">
              <Icon name="fas:0xF5A0" size={40} />
              <b>{name}</b>
              <b className="w-cod-shimmer-figure">0 ( % )</b>
            </div>
          </GreyShimmer>
        ))}
      </div>
      <div className="w-cod-shimmer-space" style={{ height: new ScreenSize().mainHeight / 2.5 }} />
    </div>
  );
}
