// Route names that controllers and pages navigate by; src/route-table.ts maps each to its page.

export const Routes = {
  splash: 'splash',
  signIn: 'sign-in',
  signUp: 'sign-up',
  otpVerify: 'otp-verify',
  home: 'home',
  changeLanguage: 'change-language',

  parcelList: 'parcel-list',
  createParcel: 'create-parcel',
  parcelDetails: 'parcel-details',
  parcelLog: 'parcel-log',
  parcelAllStatus: 'parcel-all-status',
  statusWiseParcel: 'status-wise-parcel',
  clearableParcels: 'clearable-parcels',
  codChargeList: 'cod-charge-list',
  deliveryChargeList: 'delivery-charge-list',

  balanceDetails: 'balance-details',
  dateToDateStatement: 'date-to-date-statement',
  accTransaction: 'acc-transaction',
  paymentAcc: 'payment-acc',
  createAcc: 'create-acc',
  paymentReq: 'payment-req',
  createPaymentRequest: 'create-payment-request',
  invoiceList: 'invoice-list',
  invoiceDetails: 'invoice-details',

  editProfile: 'edit-profile',
  changePassword: 'change-password',
  shops: 'shops',
  createShop: 'create-shop',
  editShop: 'edit-shop',
  frauds: 'frauds',
  createFraud: 'create-fraud',
  editFraud: 'edit-fraud',
  support: 'support',
  supportReply: 'support-reply',
  supportAdd: 'support-add',
  supportEdit: 'support-edit',
} as const;

/**
 * The union of the values, not of the property names: 'sign-in' is a RouteName, 'signIn' is not.
 * It relies on the "as const" above; without it the values would widen to string, RouteName would
 * become string too, and the page record in src/route-table.ts would no longer be checked for a
 * missing or misspelt route. A route added above joins the union by itself.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
