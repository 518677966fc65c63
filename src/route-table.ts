// The page behind each route name, each fetched when first opened.
import type { ComponentType } from 'react';
import { Routes, type RouteName } from './routes';
import { loadLaterIcons } from './widgets/later-icons';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageModule = { default: ComponentType<any> };

/**
 * Typing the record by RouteName makes the compiler reject a route without a page and a page under
 * an unknown name. Each value is a function, so building the table fetches nothing: import() runs
 * when the loader is called, and a later call gives the same module again. The paths are written
 * out as literals so that a bundler can find each page and split it into a chunk of its own.
 */
const pages: Record<RouteName, () => Promise<PageModule>> = {
  [Routes.splash]: () => import('./screens/splash/splash-screen.tsx'),
  [Routes.signIn]: () => import('./screens/authentication/sign-in.tsx'),
  // Sign-up and OTP verification are not in firstScreens, so opening them waits for the later
  // icons as well as for their own code.
  [Routes.signUp]: () => import('./screens/authentication/sign-up.tsx'),
  [Routes.otpVerify]: () => import('./screens/authentication/verify-otp.tsx'),
  [Routes.home]: () => import('./screens/home/home.tsx'),
  [Routes.changeLanguage]: () => import('./screens/profile/change-language-view.tsx'),

  [Routes.parcelList]: () => import('./screens/parcel/parcel-page.tsx'),
  [Routes.createParcel]: () => import('./screens/parcel/create-parcel.tsx'),
  [Routes.parcelDetails]: () => import('./screens/parcel/parcel-details.tsx'),
  [Routes.parcelLog]: () => import('./screens/parcel/parcel-log.tsx'),
  [Routes.parcelAllStatus]: () => import('./screens/parcel/parcel-all-status.tsx'),
  [Routes.statusWiseParcel]: () => import('./screens/parcel/status-wise-parcel.tsx'),
  [Routes.clearableParcels]: () => import('./screens/parcel/clearable-parcels.tsx'),
  [Routes.codChargeList]: () => import('./screens/parcel/cod-charges/cod-charge-list.tsx'),
  [Routes.deliveryChargeList]: () => import('./screens/parcel/delivery-charges/delivery-charge-list.tsx'),

  [Routes.balanceDetails]: () => import('./screens/payment/balance-details.tsx'),
  [Routes.dateToDateStatement]: () => import('./screens/payment/statement/date-to-date-statement.tsx'),
  [Routes.accTransaction]: () => import('./screens/payment/acc-transaction/acc-transaction.tsx'),
  [Routes.paymentAcc]: () => import('./screens/payment/payment-acc.tsx'),
  [Routes.createAcc]: () => import('./screens/payment/create-acc.tsx'),
  [Routes.paymentReq]: () => import('./screens/payment/payment-request/payment-req.tsx'),
  [Routes.createPaymentRequest]: () => import('./screens/payment/payment-request/create-payment-request.tsx'),
  [Routes.invoiceList]: () => import('./screens/payment/payment-request/invoice-list.tsx'),
  [Routes.invoiceDetails]: () => import('./screens/payment/payment-request/invoice-details.tsx'),

  [Routes.editProfile]: () => import('./screens/profile/edit-profile-view.tsx'),
  [Routes.changePassword]: () => import('./screens/profile/change-password-view.tsx'),
  [Routes.shops]: () => import('./screens/shops/shops-page.tsx'),
  [Routes.createShop]: () => import('./screens/shops/create-shops.tsx'),
  [Routes.editShop]: () => import('./screens/shops/edit-shops.tsx'),
  [Routes.frauds]: () => import('./screens/frauds/frauds-page.tsx'),
  [Routes.createFraud]: () => import('./screens/frauds/create-frauds.tsx'),
  [Routes.editFraud]: () => import('./screens/frauds/edit-frauds.tsx'),
  [Routes.support]: () => import('./screens/support/support.tsx'),
  [Routes.supportReply]: () => import('./screens/support/reply.tsx'),
  [Routes.supportAdd]: () => import('./screens/support/support-add.tsx'),
  [Routes.supportEdit]: () => import('./screens/support/support-edit.tsx'),
};

// The first screens draw only the icons that come with them; any other page may draw any icon, and the
// others come with its code.
const firstScreens: ReadonlySet<string> = new Set([Routes.splash, Routes.signIn, Routes.home]);

/**
 * The keys stay as they are: Object.entries gives back the same route values that firstScreens
 * holds. For 'home' the loader passes through; for 'parcel-list' it becomes one that starts the
 * page and the icons together and resolves once both have arrived, so the wait is the longer of
 * the two, not their sum. If either fails, the whole load rejects. The last step picks the page
 * out of the pair, keeping the shape of a plain import. The cast is needed because
 * Object.fromEntries forgets which keys it was given.
 */
export const routeTable = Object.fromEntries(
  Object.entries(pages).map(([route, load]) => [
    route,
    firstScreens.has(route) ? load : () => Promise.all([load(), loadLaterIcons()]).then(([page]) => page),
  ]),
) as typeof pages;
