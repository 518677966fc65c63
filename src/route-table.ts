// The page behind each route name, each fetched when first opened.
import type { ComponentType } from 'react';
import { Routes, type RouteName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageModule = { default: ComponentType<any> };

/** A page not built yet: its title over an empty panel. */
const unbuilt = (titleKey: string) => async (): Promise<PageModule> => {
  const { unbuiltPage } = await import('./screens/unbuilt-page.tsx');
  return { default: unbuiltPage(titleKey) };
};

export const routeTable: Record<RouteName, () => Promise<PageModule>> = {
  [Routes.splash]: () => import('./screens/splash/splash-screen.tsx'),
  [Routes.signIn]: () => import('./screens/authentication/sign-in.tsx'),
  [Routes.signUp]: () => import('./screens/authentication/sign-up.tsx'),
  [Routes.otpVerify]: () => import('./screens/authentication/verify-otp.tsx'),
  [Routes.home]: () => import('./screens/home/home.tsx'),
  [Routes.changeLanguage]: () => import('./screens/profile/change-language-view.tsx'),

  [Routes.parcelList]: () => import('./screens/parcel/parcel-page.tsx'),
  [Routes.createParcel]: unbuilt('create_parcel'),
  [Routes.parcelDetails]: () => import('./screens/parcel/parcel-details.tsx'),
  [Routes.parcelLog]: () => import('./screens/parcel/parcel-log.tsx'),
  [Routes.parcelAllStatus]: unbuilt('Parcel Categories'),
  [Routes.statusWiseParcel]: unbuilt('parcels'),
  [Routes.clearableParcels]: unbuilt('parcels'),
  [Routes.codChargeList]: unbuilt('cod_charges'),
  [Routes.deliveryChargeList]: unbuilt('delivery_charges'),

  [Routes.balanceDetails]: unbuilt('Balance Details'),
  [Routes.dateToDateStatement]: unbuilt('statements'),
  [Routes.accTransaction]: unbuilt('account_transaction'),
  [Routes.paymentAcc]: unbuilt('payment_accounts'),
  [Routes.createAcc]: unbuilt('create_payment_accounts'),
  [Routes.paymentReq]: unbuilt('payment_request'),
  [Routes.createPaymentRequest]: unbuilt('Create Payment Request'),
  [Routes.invoiceList]: unbuilt('Payments/Invoices'),
  [Routes.invoiceDetails]: unbuilt('Invoice Details'),

  [Routes.editProfile]: unbuilt('edit_profile'),
  [Routes.changePassword]: unbuilt('change_password'),
  [Routes.shops]: unbuilt('shops'),
  [Routes.createShop]: unbuilt('create_shop'),
  [Routes.editShop]: unbuilt('edit_shop'),
  [Routes.frauds]: unbuilt('frauds'),
  [Routes.createFraud]: unbuilt('create_fraud'),
  [Routes.editFraud]: unbuilt('edit_fraud'),
  [Routes.support]: () => import('./screens/support/support.tsx'),
  [Routes.supportReply]: () => import('./screens/support/reply.tsx'),
  [Routes.supportAdd]: () => import('./screens/support/support-add.tsx'),
  [Routes.supportEdit]: () => import('./screens/support/support-edit.tsx'),
};
