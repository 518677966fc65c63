/*
 * Draws the merchant's first tab from two shared controllers, one for the figures and offers and
 * one for the site name and currency. While the figures load, a skeleton takes the place of the
 * body; afterwards the body turns the raw data into display texts and hands them to the tiles, the
 * money card and the reports. The body's first drawing is also the signal that the carousel waits
 * for. The side menu's code is loaded separately and opened as a layer above the page, which takes
 * some care when taps and navigation overlap with the fetch.
 */
import { useEffect } from 'react';
import { DashboardController } from '../../controllers/dashboard-controller';
import { GlobalController } from '../../controllers/global-controller';
import type { NewsOffers } from '../../models/news-offers-model';
import { Routes } from '../../routes';
import { bars } from '../../runtime/bars';
import { fetchPageCode, navigation } from '../../runtime/navigation';
import { useEntryId } from '../../runtime/navigation-host';
import { kPageNotLoadedText } from '../../runtime/page-not-loaded';
import { useController } from '../../runtime/use-controller';
import { AppBarAction } from '../../widgets/app-bar';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { DashboardHeading, DashboardTiles, MoneyCard, ReportCards } from '../../widgets/dashboard-parts';
import { Icon } from '../../widgets/icon';
import { loadLaterIcons } from '../../widgets/later-icons';
import { LoadFailed } from '../../widgets/load-state';
import { NetworkImage } from '../../widgets/network-image';
import { OfferCarousel } from '../../widgets/offer-carousel';
import { Panel } from '../../widgets/panel';
import { DashboardShimmer } from '../../widgets/shimmer/dashboard-shimmer';
import { ShimmerBox } from '../../widgets/shimmer/grey-shimmer';
import { codeLater, takeTurn } from './code-later';
import { dashboardDrawn, markDashboardDrawn } from './dashboard-drawn';
import { dashboardFigures } from './dashboard-figures';
import { usePushBar } from './dashboard-push-bar';
import { LanguageMenu } from './language-menu';
import './dashboard.css';

/**
 * The folder is appended directly, so the base path must end in a slash: with "/" the first banner
 * becomes "/assets/images/banner1.png".
 */
const images = `${import.meta.env.BASE_URL}assets/images/`;

/** The side menu, with the icons it draws. */
export const sideMenu = codeLater(() =>
  Promise.all([import('./side-menu'), loadLaterIcons()]).then(([{ SideMenu }]) => SideMenu),
);
const bannerImages = ['banner1.png', 'banner2.png', 'banner3.png'].map((name) => images + name);

const balanceButton = {
  background: '#FF6E40',
  borderRadius: '999px',
  boxShadow: '0 calc(var(--u) * 3) calc(var(--u) * 8) rgba(0, 0, 0, 0.15)',
} as const;

/**
 * Gives the carousel at least three pages or one per offer, never an empty list: without offers
 * the bundled banners step in.
 */
function offerPages(offers: readonly NewsOffers[]) {
  if (offers.length === 0) {
    return bannerImages.map((src) => (
      <img key={src} className="w-dash-offer w-dash-offer-picture" src={src} alt="" />
    ));
  }
  // Keyed by position, so if the list changes while offers are showing, each slot is kept and
  // receives the offer now at its place. NetworkImage decides between the picture, the placeholder
  // and the person icon, including for an offer whose image is null.
  return offers.map((offer, i) => (
    <div key={i} className="w-dash-offer">
      <NetworkImage
        src={offer.image}
        className="w-dash-offer-picture"
        placeholder={<ShimmerBox width="calc(var(--u) * 100)" height="calc(var(--u) * 100)" radius="50%" />}
        error={<Icon name="material:person" size={50} color="#9E9E9E" />}
      />
    </div>
  ));
}

/**
 * Mounted only once loading has ended, which doesn't mean that there is data: after a failure
 * dashboardData is still missing and the figures come out as empty texts. The failure message with
 * its retry appears only in that case; figures that are already there stay without it.
 */
function DashboardBody() {
  const dashboard = useController(DashboardController);
  const global = useController(GlobalController);
  // Computed anew at each redraw, so a currency that arrives after the figures is picked up. Until
  // then the amounts carry no sign.
  const figures = dashboardFigures(dashboard.dashboardData, global.currency);
  // The carousel's key depends on whether there are offers, not on how many: going from none to
  // two starts it afresh, going from two to three doesn't.
  const offers = dashboard.offerList;
  // The empty dependency list makes this run once per mount, after the body has been put on the
  // page and not during the rendering.
  useEffect(markDashboardDrawn, []);
  return (
    <Panel scroll className="w-dash-panel">
      {/* A new set of pages makes a new carousel, started afresh. */}
      <OfferCarousel
        key={offers.length === 0 ? 'banners' : 'offers'}
        pages={offerPages(offers)}
        startAfter={dashboardDrawn}
      />
      <div className="dash-balance">
        <ButtonGlobal
          buttonText="Check Balance ➤"
          buttonDecoration={balanceButton}
          onPressed={() => navigation.push(Routes.balanceDetails)}
        />
      </div>
      <DashboardHeading textKey="merchant_dashboard" />
      {dashboard.failure && !dashboard.dashboardData ? (
        <LoadFailed failure={dashboard.failure} onRetry={() => dashboard.retry()} />
      ) : null}
      <DashboardTiles values={figures.tiles} />
      <MoneyCard values={figures.money} />
      <DashboardHeading textKey="all_reports" grey />
      <ReportCards values={figures.reports} />
    </Panel>
  );
}

/** The home screen's first tab: the merchant's figures with the offers, the side menu and the language menu. */
export function DashBoard() {
  const dashboard = useController(DashboardController);
  const global = useController(GlobalController);
  // Identifies this very page on the stack. The route wouldn't do, since the side menu can open a
  // second home screen above the first.
  const entryId = useEntryId();
  // Bound to the tab and not to the body, so the listening ends when another tab replaces this
  // one, but goes on while a page lies on top.
  usePushBar();
  const openMenu = () => {
    // However often it is tapped while its code comes, the menu opens once; a later tap elsewhere wins.
    const latest = takeTurn();
    const open = (SideMenu: typeof import('./side-menu').SideMenu) => {
      // The second condition covers what turns don't: if another page or layer has come on top
      // during the fetch, the menu must not open over it.
      if (latest() && navigation.topEntryId() === entryId)
        navigation.openLayer((id) => <SideMenu entryId={id} />, { kind: 'drawer' });
    };
    // Once the code is there, the menu opens within the tap itself, without passing through a
    // promise. Otherwise it is fetched first, and a failed fetch is reported only if its tap is
    // still the latest.
    const SideMenu = sideMenu.loaded();
    if (SideMenu) open(SideMenu);
    else fetchPageCode(sideMenu.fetch).then(open, () => latest() && bars.red(kPageNotLoadedText));
  };
  return (
    <BrandPage
      title={<span className="dash-title">{global.siteName ?? ''}</span>}
      centerTitle={false}
      leading={
        <span className="dash-menu-button">
          <AppBarAction icon="material:menu" label="Open navigation menu" onTap={openMenu} />
        </span>
      }
      actions={<LanguageMenu />}
    >
      {dashboard.isLoading ? <DashboardShimmer /> : <DashboardBody />}
    </BrandPage>
  );
}
