import { type ComponentType, startTransition, useState } from 'react';
import { bars } from '../../runtime/bars';
import { tr } from '../../runtime/i18n';
import { fetchPageCode } from '../../runtime/navigation';
import { kPageNotLoadedText } from '../../runtime/page-not-loaded';
import { TabScope } from '../../runtime/navigation-host';
import { BrandPage } from '../../widgets/brand-page';
import { loadLaterIcons } from '../../widgets/later-icons';
import { Panel } from '../../widgets/panel';
import { AnimatedBottomBar, type BottomBarItem } from './animated-bottom-bar';
import { codeLater, takeTurn } from './code-later';
import { DashBoard, sideMenu } from './dashboard';
import { dashboardDrawn } from './dashboard-drawn';
import './home.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TabPage = ComponentType<any>;

/** A tab's page, fetched with the icons it may draw. */
const pageLater = (load: () => Promise<TabPage>) =>
  codeLater(() => Promise.all([load(), loadLaterIcons()]).then(([page]) => page));

interface Tab extends Omit<BottomBarItem, 'label'> {
  /** A translation key, looked up at each render. */
  labelKey: string;
  page: { loaded: () => TabPage | undefined; fetch: () => Promise<TabPage> };
  props?: object;
}

// One list for every home screen; each page's state is made when its tab is shown.
const widgetOptions: readonly Tab[] = [
  {
    labelKey: 'home',
    icon: 'fas:0xF015',
    highlightOpacity: 0.15,
    page: { loaded: () => DashBoard, fetch: () => Promise.resolve(DashBoard) },
  },
  {
    labelKey: 'parcel',
    icon: 'fas:0xF07A',
    highlightOpacity: 0.1,
    // Its cards' fonts are readied while the dashboard shows, so that even the first opening lays them out quickly.
    page: pageLater(() =>
      Promise.all([import('../parcel/parcel-page'), import('../parcel/card-fonts')]).then(([m, fonts]) => {
        fonts.readyCardFontsWhenIdle();
        return m.ParcelPage;
      }),
    ),
    props: { listHeightFactor: 0.78 },
  },
  {
    labelKey: 'delivery_charges',
    icon: 'fas:0xF46D',
    highlightOpacity: 0.15,
    page: pageLater(() =>
      import('../parcel/delivery-charges/delivery-charge-list').then((m) => m.DeliveryChargeList),
    ),
  },
  {
    labelKey: 'profile',
    icon: 'far:0xF007',
    highlightOpacity: 0.15,
    page: pageLater(() => import('../profile/profile').then((m) => m.Profile)),
  },
];

/** Fetches what the home screen asks for after the dashboard's first frame; resolves when all is there. */
export function loadHomeLater(): Promise<unknown> {
  return Promise.all([...widgetOptions.map((tab) => tab.page.fetch()), sideMenu.fetch()]);
}

void dashboardDrawn.then(() => loadHomeLater().catch(() => undefined));

/**
 * The signed-in merchant's shell: the selected tab's page over the bottom bar. Only that page exists;
 * choosing another tab disposes it, with the controllers it made, before the next one binds. A tap shows
 * its tab selected at once; a tab whose code is still on its way shows the loading indicator until it is
 * there, and of several taps the last one wins.
 */
export function Home() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The tab whose page the body holds. A page whose code is there is rendered in slices that leave the
  // tap's task short, the page left staying until then.
  const [shownIndex, setShownIndex] = useState(0);
  const [, codeCame] = useState(0);
  const choose = (index: number) => {
    const latest = takeTurn();
    const was = selectedIndex;
    const page = widgetOptions[index]?.page;
    if (!page) return;
    setSelectedIndex(index);
    if (page.loaded()) {
      startTransition(() => setShownIndex(index));
      return;
    }
    setShownIndex(index);
    fetchPageCode(page.fetch).then(
      () => latest() && startTransition(() => codeCame((n) => n + 1)),
      () => {
        if (!latest()) return;
        // The page's code could not be fetched: the merchant is back on the tab they were on, and is told.
        const back = widgetOptions[was]?.page.loaded() ? was : 0;
        setSelectedIndex(back);
        setShownIndex(back);
        bars.red(kPageNotLoadedText);
      },
    );
  };
  const tab = widgetOptions[shownIndex] ?? widgetOptions[0]!;
  const Page = tab.page.loaded();
  return (
    <div className="home">
      <div className="home-tab">
        <TabScope tab={shownIndex}>
          {Page ? (
            <Page {...tab.props} />
          ) : (
            <BrandPage title="">
              <Panel className="w-panel-waiting" role="progressbar" aria-label="Loading" />
            </BrandPage>
          )}
        </TabScope>
      </div>
      <AnimatedBottomBar
        items={widgetOptions.map(({ labelKey, icon, highlightOpacity }) => ({
          icon,
          highlightOpacity,
          label: tr(labelKey),
        }))}
        selectedIndex={selectedIndex}
        onItemSelected={choose}
      />
    </div>
  );
}

export default Home;
