import { type ComponentType, startTransition, useRef, useState } from 'react';
import { GlobalController } from '../../controllers/global-controller';
import { bars } from '../../runtime/bars';
import { tr } from '../../runtime/i18n';
import { kPageNotLoadedText } from '../../runtime/navigation-stack';
import { registry } from '../../runtime/registry';
import { TabScope } from '../../runtime/navigation-host';
import { loadLaterIcons } from '../../widgets/later-icons';
import { AnimatedBottomBar, type BottomBarItem } from './animated-bottom-bar';
import { codeLater } from './code-later';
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
      import('../parcel/parcel-page').then((m) => {
        readyCardFontsLater(m.readyCardFonts);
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

function readyCardFontsLater(ready: (family: string, currency: string) => void): void {
  const run = () =>
    ready(getComputedStyle(document.body).fontFamily, registry.find(GlobalController)?.currency ?? '');
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}

/** Fetches what the home screen asks for after the dashboard's first frame; resolves when all is there. */
export function loadHomeLater(): Promise<unknown> {
  return Promise.all([...widgetOptions.map((tab) => tab.page.fetch()), sideMenu.fetch()]);
}

void dashboardDrawn.then(() => loadHomeLater().catch(() => undefined));

/**
 * The signed-in merchant's shell: the selected tab's page over the bottom bar. Only that page exists;
 * choosing another tab disposes it, with the controllers it made, before the next one binds. A tab
 * whose code is still on its way is shown once it is there; until then the page left stays.
 */
export function Home() {
  const [selectedIndex, setSelected] = useState(0);
  // The next page is rendered in slices that leave the tap's task short; the page left stays until then.
  const setSelectedIndex = (index: number) => startTransition(() => setSelected(index));
  const wanted = useRef(0);
  const choose = (index: number) => {
    wanted.current = index;
    const page = widgetOptions[index]?.page;
    if (!page || page.loaded()) {
      setSelectedIndex(index);
      return;
    }
    page.fetch().then(
      () => {
        if (wanted.current === index) setSelectedIndex(index);
      },
      () => {
        // The page's code could not be fetched: the merchant stays on the tab they were on, and is told.
        if (wanted.current !== index) return;
        wanted.current = selectedIndex;
        bars.red(kPageNotLoadedText);
      },
    );
  };
  const tab = widgetOptions[selectedIndex] ?? widgetOptions[0]!;
  const Page = tab.page.loaded();
  return (
    <div className="home">
      <div className="home-tab">
        <TabScope tab={selectedIndex}>{Page ? <Page {...tab.props} /> : null}</TabScope>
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
