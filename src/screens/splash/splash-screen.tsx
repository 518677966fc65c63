import { useEffect } from 'react';
import { GlobalController } from '../../controllers/global-controller';
import { refreshToken } from '../../controllers/token-refresh';
import { pushSetupDone } from '../../platform/push-setup';
import { Routes } from '../../routes';
import { navigation } from '../../runtime/navigation';
import { registry } from '../../runtime/registry';
import { session } from '../../services/session';
import { BrandPage } from '../../widgets/brand-page';
import { kLogoVector } from '../../widgets/constant';
import './splash-screen.css';

/** How long the logo shows at least. */
export const SPLASH_MS = 2000;

export default function SplashScreen() {
  useEffect(() => {
    let open = true;
    // Runs beside the timer; a token that comes late is still kept.
    // The token can be had only once the notification set-up has run, after the first screen: the
    // messaging code is fetched then, so that no start carries it.
    pushSetupDone()
      .then((ok) => (ok ? import('../../platform/push').then(({ getPushToken }) => getPushToken()) : null))
      .then(
        (token) => {
          // Kept for the sign-in's subscription and the sign-out's removal.
          if (token !== null) session.setDeviceToken(token);
        },
        () => undefined,
      );

    const logInCheck = async () => {
      const global = registry.find(GlobalController);
      // The stored session must be read before its flag and bearer value can be trusted.
      await global?.sessionRead.catch(() => undefined);
      if (!open) return;
      if (global?.isLogin) void refreshToken();
      else navigation.replace(Routes.signIn);
    };
    const timer = setTimeout(() => void logInCheck(), SPLASH_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  // The same picture in the same place as the splash that index.html paints before the app starts.
  return (
    <BrandPage className="splash">
      <img src={kLogoVector} alt="" />
    </BrandPage>
  );
}
