import { type ReactNode, useState } from 'react';
import { tr } from '../../runtime/i18n';
import { TabScope } from '../../runtime/navigation-host';
import { DeliveryChargeList } from '../parcel/delivery-charges/delivery-charge-list';
import { ParcelPage } from '../parcel/parcel-page';
import { Profile } from '../profile/profile';
import { AnimatedBottomBar, type BottomBarItem } from './animated-bottom-bar';
import { DashBoard } from './dashboard';
import './home.css';

interface Tab extends Omit<BottomBarItem, 'label'> {
  /** A translation key, looked up at each render. */
  labelKey: string;
  page: () => ReactNode;
}

// One list for every home screen; each page's state is made when its tab is shown.
const widgetOptions: readonly Tab[] = [
  { labelKey: 'home', icon: 'fas:0xF015', highlightOpacity: 0.15, page: () => <DashBoard /> },
  {
    labelKey: 'parcel',
    icon: 'fas:0xF07A',
    highlightOpacity: 0.1,
    page: () => <ParcelPage listHeightFactor={0.78} />,
  },
  {
    labelKey: 'delivery_charges',
    icon: 'fas:0xF46D',
    highlightOpacity: 0.15,
    page: () => <DeliveryChargeList />,
  },
  { labelKey: 'profile', icon: 'far:0xF007', highlightOpacity: 0.15, page: () => <Profile /> },
];

/**
 * The signed-in merchant's shell: the selected tab's page over the bottom bar. Only that page exists;
 * choosing another tab disposes it, with the controllers it made, before the next one binds.
 */
export function Home() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const tab = widgetOptions[selectedIndex] ?? widgetOptions[0]!;
  return (
    <div className="home">
      <div className="home-tab">
        <TabScope tab={selectedIndex}>{tab.page()}</TabScope>
      </div>
      <AnimatedBottomBar
        items={widgetOptions.map(({ labelKey, icon, highlightOpacity }) => ({
          icon,
          highlightOpacity,
          label: tr(labelKey),
        }))}
        selectedIndex={selectedIndex}
        onItemSelected={setSelectedIndex}
      />
    </div>
  );
}

export default Home;
