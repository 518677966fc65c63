/*
 * Draws a white panel under a brand-coloured app bar with two full-width row buttons. The first
 * pushes the language route, so going back returns here. The second looks up the global controller
 * in the registry and starts its sign-out without waiting for it; when no such controller is
 * registered, the tap does nothing.
 */
import type { CSSProperties } from 'react';
import { GlobalController } from '../../controllers/global-controller';
import { ProfileController } from '../../controllers/profile-controller';
import { Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { registry } from '../../runtime/registry';
import { u } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { fontMedium } from '../../utils/style';
import { AppBar } from '../../widgets/app-bar';
import { kBrandColor } from '../../widgets/constant';

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: kBrandColor,
};

/**
 * The order of the properties counts: fontMedium comes first so that the later ones win over it,
 * and border comes before borderBottom because the shorthand would otherwise wipe out the dividing
 * line.
 */
const row: CSSProperties = {
  ...fontMedium,
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: u(52),
  padding: `0 ${u(20)}`,
  border: 'none',
  borderBottom: '1px solid #EEEEEE',
  background: 'transparent',
  color: '#1F1F39',
  textAlign: 'start',
  cursor: 'pointer',
};

/** The profile page. */
export function Profile() {
  // The returned controller is not used; the texts come from tr().
  useController(ProfileController);
  return (
    <div style={page}>
      <AppBar title={tr('profile')} showBack={false} />
      <div
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          paddingTop: u(16),
          background: '#FFFFFF',
          borderTopLeftRadius: u(30),
          borderTopRightRadius: u(30),
        }}
      >
        <button type="button" style={row} onClick={() => navigation.push(Routes.changeLanguage)}>
          {tr('change_language')}
        </button>
        {/* No confirmation: the sign-out starts at the tap. */}
        <button type="button" style={row} onClick={() => void registry.find(GlobalController)?.userLogout()}>
          {tr('log_out')}
        </button>
      </div>
    </div>
  );
}
