/*
 * Draws the side menu from one table of items: plain rows that lead to a page, and groups that
 * unfold to show such rows. Both kinds of row go through `open`, which takes the menu's layer away
 * and pushes the page, so both need the menu's entry id. The user shown on top and the sign-out at
 * the bottom come from GlobalController instead of the table.
 */
import { useState } from 'react';
import { GlobalController } from '../../controllers/global-controller';
import { Routes, type RouteName } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { useEntryId } from '../../runtime/navigation-host';
import { useController } from '../../runtime/use-controller';
import { Icon, type IconName } from '../../widgets/icon';
import { NetworkImage } from '../../widgets/network-image';
import { ShimmerBox } from '../../widgets/shimmer/grey-shimmer';

/**
 * Built on Vite's base path, so that the picture is also found when the app is served from a
 * subfolder. No slash is put between the two: the base has to end in one.
 */
const profilePicture = `${import.meta.env.BASE_URL}assets/images/profile.png`;

interface Entry {
  /** A translation key; "Parcel Categories" and "Payments/Invoices" are in no table and show as written. */
  label: string;
  route: RouteName;
  /**
   * Handed to `navigation.push` with the route; an entry without it pushes undefined.
   */
  params?: object;
}

/**
 * A group has no route of its own: a tap on it only folds or unfolds its entries.
 */
interface Group {
  label: string;
  icon: IconName;
  entries: readonly Entry[];
  /** The entries of "setting" are grey only: neither indented nor semi-bold. */
  plain?: boolean;
}

/**
 * `kind` tells the two shapes apart: after the check in SideMenu, TypeScript lets a group's
 * `entries` or an entry's `route` be read.
 */
type Item = ({ kind: 'entry'; icon: IconName } & Entry) | ({ kind: 'group' } & Group);

/**
 * The order here is the order on the screen. Labels also serve as React keys, so they must differ
 * within one list; "parcels" can name both a group and its first entry because the two are drawn
 * in separate lists.
 */
const items: readonly Item[] = [
  { kind: 'entry', label: 'dashboard', icon: 'fas:0xF015', route: Routes.home },
  { kind: 'entry', label: 'shop', icon: 'fas:0xF0C0', route: Routes.shops },
  {
    kind: 'group',
    label: 'parcels',
    icon: 'fas:0xF15C',
    entries: [
      { label: 'parcels', route: Routes.parcelList, params: { listHeightFactor: 0.85 } },
      { label: 'Parcel Categories', route: Routes.parcelAllStatus },
    ],
  },
  { kind: 'entry', label: 'fraud_check', icon: 'fas:0xF187', route: Routes.frauds },
  { kind: 'entry', label: 'support', icon: 'far:0xF1D8', route: Routes.support },
  {
    kind: 'group',
    label: 'Payments',
    icon: 'fas:0xF0C0',
    entries: [
      { label: 'payment_account', route: Routes.paymentAcc },
      { label: 'payment_request', route: Routes.paymentReq },
      { label: 'Payments/Invoices', route: Routes.invoiceList },
    ],
  },
  {
    kind: 'group',
    label: 'reports',
    icon: 'fas:0xF15C',
    entries: [
      { label: 'account_transaction', route: Routes.accTransaction },
      { label: 'statements', route: Routes.dateToDateStatement },
    ],
  },
  {
    kind: 'group',
    label: 'setting',
    icon: 'fas:0xF085',
    plain: true,
    entries: [
      { label: 'cod_charges', route: Routes.codChargeList },
      { label: 'delivery_charges', route: Routes.deliveryChargeList },
    ],
  },
];

// The menu closes as the page opens: the way back leads to the dashboard.
function open(menuId: number, entry: Entry): void {
  // The close has to come before the push: afterwards the new page would be on top instead of the
  // menu, and a close meant for the top entry would no longer reach it.
  navigation.closeIfTop(menuId);
  navigation.push(entry.route, entry.params);
}

/**
 * Without a user image the bundled picture is drawn. A missing name or email leaves its line out
 * altogether, so no empty row takes up space.
 */
function UserHeader() {
  const global = useController(GlobalController);
  return (
    <div className="dash-menu-header">
      <div className="dash-menu-avatar">
        {global.userImage ? (
          <NetworkImage
            src={global.userImage}
            className="dash-menu-avatar-picture"
            placeholder={<ShimmerBox width="100%" height="100%" radius="50%" />}
            error={<Icon name="material:person" size={30} color="#FFFFFF" />}
          />
        ) : (
          <img className="dash-menu-avatar-picture" src={profilePicture} alt="" />
        )}
      </div>
      <div className="dash-menu-user">
        {global.userName ? <div className="dash-menu-name">{global.userName}</div> : null}
        {global.userEmail ? <div className="dash-menu-email">{global.userEmail}</div> : null}
      </div>
    </div>
  );
}

/**
 * Each group keeps its own `expanded` flag and starts folded, so several can be open at once and
 * unfolding one does not fold another. The entries are not rendered at all while the group is
 * folded.
 */
function MenuGroup({ group }: { group: Group }) {
  const [expanded, setExpanded] = useState(false);
  // Read from the hook, where the rows drawn by SideMenu itself use the `entryId` prop; `open`
  // needs it to close the menu.
  const menuId = useEntryId();
  return (
    <div className="dash-menu-group">
      <button
        type="button"
        className="dash-menu-row"
        aria-expanded={expanded}
        onClick={() => setExpanded((was) => !was)}
      >
        <span className="dash-menu-icon">
          <Icon name={group.icon} size={14} />
        </span>
        <span className="dash-menu-label">{tr(group.label)}</span>
        <Icon name="feather:0xE92E" size={20} className="dash-menu-chevron" />
      </button>
      {expanded ? (
        <div className={group.plain ? 'dash-menu-children dash-menu-children-plain' : 'dash-menu-children'}>
          {group.entries.map((entry) => (
            <button
              key={entry.label}
              type="button"
              className="dash-menu-child"
              onClick={() => open(menuId, entry)}
            >
              {tr(entry.label)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The side menu: the signed-in user, then every page of the app, then sign-out. */
export function SideMenu({ entryId }: { entryId: number }) {
  // A plain item already carries label, route and params, so it is passed to `open` as it stands;
  // its `kind` and `icon` are simply not read there.
  return (
    <nav className="dash-menu" aria-label="Menu">
      <UserHeader />
      {items.map((item) =>
        item.kind === 'group' ? (
          <MenuGroup key={item.label} group={item} />
        ) : (
          <button
            key={item.label}
            type="button"
            className="dash-menu-row"
            onClick={() => open(entryId, item)}
          >
            <span className="dash-menu-icon">
              <Icon name={item.icon} size={18} />
            </span>
            <span className="dash-menu-label">{tr(item.label)}</span>
            <span className="dash-menu-go">
              <Icon name="feather:0xE930" size={16} />
            </span>
          </button>
        ),
      )}
      <LogOutRow entryId={entryId} />
    </nav>
  );
}

/**
 * Kept out of the item table because it runs an action and has no route to push.
 */
function LogOutRow({ entryId }: { entryId: number }) {
  const global = useController(GlobalController);
  return (
    <button
      type="button"
      className="dash-menu-row"
      onClick={() => {
        // Not awaited: the menu closes while the sign-out runs, which then replaces the whole stack.
        void global.userLogout();
        navigation.closeIfTop(entryId);
      }}
    >
      <span className="dash-menu-icon">
        <Icon name="material:exit_to_app" size={18} />
      </span>
      <span className="dash-menu-label">{tr('log_out')}</span>
      <span className="dash-menu-go">
        <Icon name="feather:0xE930" size={16} />
      </span>
    </button>
  );
}
