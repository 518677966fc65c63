import { CodChargeController } from '../../../controllers/cod-charge-controller';
import { tr } from '../../../runtime/i18n';
import { useController } from '../../../runtime/use-controller';
import { useScreenVersion } from '../../../runtime/use-screen';
import { shownText } from '../../../utils/shown-text';
import { ScreenSize } from '../../../utils/size-config';
import { BrandPage } from '../../../widgets/brand-page';
import { Icon } from '../../../widgets/icon';
import { LoadState } from '../../../widgets/load-state';
import { Panel } from '../../../widgets/panel';
import { CodChargeShimmer } from '../../../widgets/shimmer/cod-charge-shimmer';
import './cod-charge-list.css';

const cardColors = ['#EFFBF8', '#FDF9EE', '#FBEBF1', '#EFF5FA'] as const;

/**
 * A cell's background by its position: the second, third, first, second, third and fourth colour for the
 * first six cells, then the four in turn. Tied to the position, it stays put whenever the grid is drawn.
 */
export function cardColorAt(position: number): string {
  return cardColors[position < 2 ? position + 1 : (position - 2) % 4]!;
}

// A charge the server left out shows nothing, not even its unit.
const percent = (charge: string | null) => {
  const text = shownText(charge);
  return text === '' ? '' : `${text} ( % )`;
};

/** The merchant's cash-on-delivery charge of each zone, as a percentage. */
export default function CodChargeList() {
  const controller = useController(CodChargeController);
  useScreenVersion();
  const rows = controller.chargeList;
  return (
    <BrandPage title={tr('cod_charge')} back>
      <div className="cod-page">
        <Panel className="cod-panel">
          <LoadState
            loading={controller.isLoading}
            failure={controller.failure}
            // An empty table still shows its card; only a failed load puts the retry in its place.
            empty={rows.length === 0 && controller.failure !== null}
            skeleton={<CodChargeShimmer />}
            onRetry={() => void controller.retry()}
          >
            <div className="cod-card">
              <div className="cod-grid">
                {rows.map((row, index) => (
                  <div key={index} className="cod-cell" style={{ background: cardColorAt(index) }}>
                    <Icon name="fas:0xF5A0" size={40} className="cod-cell-icon" />
                    <b className="cod-cell-name">{shownText(row.name)}</b>
                    <b className="cod-cell-charge">{percent(row.charge)}</b>
                  </div>
                ))}
              </div>
              <div style={{ height: new ScreenSize().mainHeight / 2.5 }} />
            </div>
          </LoadState>
        </Panel>
      </div>
    </BrandPage>
  );
}
