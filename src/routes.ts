// Route names that controllers navigate by, and the pages behind them, each fetched when first opened.
import type { ComponentType } from 'react';

/**
 * The const assertion keeps each value a literal type. Without it RouteName would widen to string,
 * and routeTable could no longer be checked for a missing page.
 */
export const Routes = {
  splash: 'splash',
  signIn: 'sign-in',
  signUp: 'sign-up',
  otpVerify: 'otp-verify',
  home: 'home',
  changeLanguage: 'change-language',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageModule = { default: ComponentType<any> };

/**
 * Record over RouteName makes a route without a loader a compile error. Each value is a function,
 * so its import starts only when that function is called.
 */
export const routeTable: Record<RouteName, () => Promise<PageModule>> = {
  [Routes.splash]: () => import('./screens/splash/splash-screen.tsx'),
  [Routes.signIn]: () => import('./screens/authentication/sign-in.tsx'),
  [Routes.signUp]: () => import('./screens/authentication/sign-up.tsx'),
  [Routes.otpVerify]: () => import('./screens/authentication/verify-otp.tsx'),
  [Routes.home]: () => import('./screens/home/home.tsx'),
  [Routes.changeLanguage]: () => import('./screens/profile/change-language-view.tsx'),
};
