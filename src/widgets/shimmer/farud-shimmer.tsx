/*
 * Fills a box of fixed share of the screen height with ten identical cards, each made of
 * translated labels without values and two icon buttons. The grey shimmer hides the drawing but
 * leaves taps working, so the buttons still run their handlers, which only write to the debug log.
 * They are kept out of the tab order, because the shimmer hides them from assistive technology
 * too.
 */
import { tr } from '../../runtime/i18n';
import { useScreenVersion } from '../../runtime/use-screen';
import { debugLog } from '../../utils/logger';
import { ScreenSize } from '../../utils/size-config';
import { Icon } from '../icon';
import { GreyShimmer } from './grey-shimmer';
import '../widgets.css';

/** The loading placeholder of list screens: ten grey cards shaped like fraud-customer rows. */
export function FarudShimmer() {
  // Re-renders on a resize, so that the height below is worked out again.
  useScreenVersion();
  // A plain number, which React writes as pixels: 800 high gives 496px.
  const height = new ScreenSize().mainHeight * 0.62;
  // The colon and the blank after it belong to the label; nothing follows it in the card.
  const name = `${tr('name')}: `;
  const phone = `${tr('phone')}: `;
  const date = `${tr('date')}: `;
  return (
    <div className="w-farud" style={{ height }} aria-busy="true" data-testid="farud-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <GreyShimmer key={i} className="w-farud-slot">
          <div className="w-farud-card">
            <div className="w-farud-row">
              <span>{name}</span>
              <span className="w-farud-gap" />
              <button
                type="button"
                className="w-farud-icon"
                tabIndex={-1}
                aria-label="Edit"
                onClick={() => debugLog('ok')}
              >
                <Icon name="far:0xF044" size={18} />
              </button>
              <button
                type="button"
                className="w-farud-icon"
                tabIndex={-1}
                aria-label="Delete"
                onClick={() => debugLog('')}
              >
                <Icon name="fas:0xF1F8" size={18} />
              </button>
            </div>
            <div className="w-farud-row">
              <span>{phone}</span>
              <span className="w-farud-gap" />
              <span>{date}</span>
            </div>
            <hr className="w-farud-divider" />
            <div className="w-farud-empty">{''}</div>
          </div>
        </GreyShimmer>
      ))}
    </div>
  );
}
