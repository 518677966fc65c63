/*
 * Builds the dashboard's placeholder from the same heading, tile, money and report components the
 * dashboard parts module exports, passing each the skeleton flag and "0" figures. The zero arrays
 * are sized from the key lists, so a key added there gets its figure here too. The offer and gift
 * shapes are laid out here by hand.
 */
import { ButtonGlobal } from '../button-global';
import { kBrandButtonDecoration } from '../constant';
import {
  DashboardHeading,
  DashboardTiles,
  kMoneyKeys,
  kReports,
  kTileKeys,
  MoneyCard,
  ReportCards,
} from '../dashboard-parts';
import { StillCarousel } from '../offer-carousel';
import { Panel } from '../panel';
import { GreyShimmer } from './grey-shimmer';
import '../dashboard-parts.css';

const images = `${import.meta.env.BASE_URL}assets/images/`;
/**
 * zeros(3) gives ['0', '0', '0'].
 */
const zeros = (n: number) => Array.from({ length: n }, () => '0');
/**
 * Keeps the nesting of kMoneyKeys: one inner array per group, as long as that group. These arrays
 * are built once at load and shared by every render, so they must not be changed in place.
 */
const moneyZeros = kMoneyKeys.map((keys) => zeros(keys.length));
const reportZeros = zeros(kReports.length);
const tileZeros = zeros(kTileKeys.length);

/** What the dashboard shows while its figures load: its own layout, every figure "0", under the shimmer. */
export function DashboardShimmer() {
  // The whole layout sits under aria-hidden, so screen readers skip the made-up zeros. The gift
  // button gets an empty action because ButtonGlobal is disabled when it has none.
  return (
    <Panel scroll className="w-dash-panel" data-testid="dashboard-shimmer">
      <div aria-hidden="true">
        <StillCarousel
          page={
            <GreyShimmer className="w-dash-offer-shape">
              <img className="w-dash-offer w-dash-offer-picture" src={`${images}banner1.png`} alt="" />
            </GreyShimmer>
          }
        />
        <GreyShimmer className="w-dash-gift-shape">
          <div className="w-dash-gift">
            <div className="w-dash-gift-line" />
            <div className="w-dash-gift-line" />
            <img className="w-dash-gift-picture" src={`${images}giftbox.png`} alt="" />
            <ButtonGlobal
              buttonText=""
              buttonDecoration={kBrandButtonDecoration}
              onPressed={() => undefined}
            />
          </div>
        </GreyShimmer>
        <DashboardHeading textKey="merchant_dashboard" skeleton />
        <DashboardTiles values={tileZeros} skeleton />
        <MoneyCard values={moneyZeros} skeleton />
        <DashboardHeading textKey="all_reports" grey skeleton />
        <ReportCards values={reportZeros} skeleton />
      </div>
    </Panel>
  );
}
