/*
 * Shows the merchant's profile tab, choosing between the loading skeleton and the real content by
 * the controller's isLoading. The content takes its user from the loaded profile, or from the
 * session's stored user when there is none, and puts a retry notice above it when the load failed.
 * Taps on the avatar badge and the menu rows go through openRow, which holds back the edit page
 * until the profile can be edited. Logging out goes to the global controller, while the balance
 * button pushes its route directly.
 */
import { GlobalController } from '../../controllers/global-controller';
import { ProfileController } from '../../controllers/profile-controller';
import { type RouteName, Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { u } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { kUnreachableText } from '../../services/answers';
import { session } from '../../services/session';
import { shownAmount, shownText } from '../../utils/shown-text';
import { fontProfile } from '../../utils/style';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { Icon } from '../../widgets/icon';
import { kTryAgainText } from '../../widgets/load-state';
import { Panel } from '../../widgets/panel';
import { ProfileCard } from '../../widgets/profile-card';
import { ProfileAvatar, serverPicture } from './profile-avatar';
import { menuRows } from './profile-menu';
import { ProfileShimmer } from './profile-shimmer';
import './profile.css';

/**
 * Shown for each load failure other than 'unreachable', which has its own text.
 */
export const kProfileNotLoadedText = 'The profile could not be loaded.';

/**
 * Built once when the module loads, so u(30) is evaluated then and each render passes the same
 * object.
 */
const balanceButton = { background: '#FF6E40', borderRadius: u(30) } as const;

/** The home screen's fourth tab: the merchant's own record and the way to its edit pages. */
export function Profile() {
  const profile = useController(ProfileController);
  const global = useController(GlobalController);
  // The skeleton replaces the whole content, so the notice, the rows and the log-out button are
  // not there to be tapped while isLoading is true.
  return (
    <BrandPage title={tr('profile')}>
      <Panel scroll>
        {profile.isLoading ? (
          <ProfileShimmer />
        ) : (
          <ProfileContent profile={profile} currency={global.currency} onLogout={() => global.userLogout()} />
        )}
      </Panel>
    </BrandPage>
  );
}

// The edit page shows the loaded profile's values: before one has loaded it would offer empty fields.
function openRow(profile: ProfileController, route: RouteName): void {
  // The tap is dropped without a message, and the row does not look disabled. Only the edit route
  // is held back; the other rows open whatever canEdit says.
  if (route === Routes.editProfile && !profile.canEdit) return;
  navigation.push(route);
}

function ProfileContent({
  profile,
  currency,
  onLogout,
}: {
  profile: ProfileController;
  currency: string | null;
  onLogout: () => Promise<void>;
}) {
  // The fallback below swaps the whole record: name, e-mail, phone and image come either all from
  // the loaded user or all from the stored one, never mixed.
  const user = profile.profileUser;
  // Until a profile has come, what sign-in left on the device stands in for it; it stored the text form of
  // a value the server left out.
  const shown = user ?? session.storedUser();
  const merchant = profile.profileMerchant;
  // null means no failure. The notice is added above the content instead of replacing it, so
  // stored details and the log-out button stay in reach after a failed load.
  const failure = profile.loadFailure;
  // An empty string means there is nothing to show, and the card then gets '' instead of a lone
  // space. A vat text of "15" becomes " 15", with the percent sign standing in the card's title.
  const balance = shownAmount(merchant?.openingBalance, currency);
  const vat = shownText(merchant?.vat);
  // An empty image text is turned into null before it reaches serverPicture, so that function is
  // given either a real text or null.
  return (
    <div className="p-column">
      {failure === null ? null : (
        <div className="p-notice" role="alert">
          <span>{failure === 'unreachable' ? kUnreachableText : kProfileNotLoadedText}</span>
          <button type="button" className="w-load-retry" onClick={() => profile.retryProfile()}>
            {kTryAgainText}
          </button>
        </div>
      )}
      <ProfileAvatar
        src={serverPicture(shownText(shown.image) || null)}
        badgeLabel={tr('edit_profile')}
        onBadge={() => openRow(profile, Routes.editProfile)}
      />
      <div className="p-name">{shownText(shown.name)}</div>
      <div className="p-line">{shownText(shown.email)}</div>
      <div className="p-line">{shownText(shown.phone)}</div>
      <div className="p-cards">
        <ProfileCard
          title={tr('opening_balance')}
          value={balance === '' ? '' : ` ${balance}`}
          color="#D84474"
        />
        <ProfileCard title={`${tr('vat')}%`} value={vat === '' ? '' : ` ${vat}`} color="#03552B" />
      </div>
      <div className="p-balance">
        <ButtonGlobal
          buttonText={tr('Check Balance ➤')}
          buttonDecoration={balanceButton}
          onPressed={() => navigation.push(Routes.balanceDetails)}
        />
      </div>
      {menuRows.map((row) => (
        <button
          key={row.titleKey}
          type="button"
          className="p-row"
          onClick={() => openRow(profile, row.route)}
        >
          <Icon name={row.icon} size={18} className="p-row-icon" />
          <span style={fontProfile}>{tr(row.titleKey)}</span>
        </button>
      ))}
      {/* No confirmation: the sign-out starts at the tap. */}
      <button type="button" className="p-row p-row-last" onClick={() => void onLogout()}>
        <Icon name="fas:0xF2F5" size={18} className="p-row-icon" />
        <span style={fontProfile}>{tr('log_out')}</span>
      </button>
      <div className="p-end-space" />
    </div>
  );
}
