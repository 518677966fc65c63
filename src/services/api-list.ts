import { baseUrl } from './server';

const cache = new Map<string, string>();

// Each entry is formed the first time it is read and kept for the life of the app.
function entry(path: string): string {
  let url = cache.get(path);
  if (url === undefined) {
    url = APIList.server + path;
    cache.set(path, url);
  }
  return url;
}

/** The decimal text of a non-negative safe integer (a number, or a text of digits); null for anything else. */
function decimalId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string' && /^[0-9]+$/.test(id)) {
    const value = Number(id);
    return Number.isSafeInteger(value) ? String(value) : null;
  }
  return null;
}

/** The addresses of the courier server: `baseUrl` + "api/v10/" + path. */
export class APIList {
  private static base: string | undefined;

  static get server(): string {
    return (APIList.base ??= `${baseUrl}api/v10/`);
  }

  static get hub(): string {
    return entry('hub');
  }
  static get generalSettings(): string {
    return entry('general-settings');
  }
  static get profile(): string {
    return entry('profile');
  }
  static get fcmUnSubscribe(): string {
    return entry('fcm-unsubscribe');
  }
  static get refreshToken(): string {
    return entry('refresh');
  }
  static get fcmSubscribe(): string {
    return entry('fcm-subscribe');
  }
  static get login(): string {
    return entry('signin');
  }
  static get register(): string {
    return entry('register');
  }
  static get verifyOtp(): string {
    return entry('otp-verification');
  }
  static get parcelList(): string {
    return entry('parcel/index');
  }
  static get parcelCreate(): string {
    return entry('parcel/create');
  }
  static get parcelLogs(): string {
    return entry('parcel/logs/');
  }
  static get parcelStore(): string {
    return entry('parcel/store');
  }
  static get parcelAllStatus(): string {
    return entry('parcel/all/status');
  }
  static get parcelListStatus(): string {
    return entry('status-wise/parcel/list/');
  }
  static get clearableParcels(): string {
    return entry('dashboard/available-parcels');
  }
  static get deliverycharges(): string {
    return entry('settings/delivery-charges');
  }
  static get codcharges(): string {
    return entry('settings/cod-charges');
  }
  static get dashboard(): string {
    return entry('dashboard');
  }
  static get offerList(): string {
    return entry('news-offer/index');
  }
  static get balanceDetails(): string {
    return entry('dashboard/balance-details');
  }
  static get accountTransactionList(): string {
    return entry('account-transaction/index');
  }
  static get statementReport(): string {
    return entry('statement-reports');
  }
  static get invoiceList(): string {
    return entry('invoice-list/index');
  }
  static get invoiceDetails(): string {
    return entry('invoice-details/');
  }
  static get paymentRequestList(): string {
    return entry('payment-request/index');
  }
  static get paymentRequestAdd(): string {
    return entry('payment-request/store');
  }
  static get paymentAccountList(): string {
    return entry('payment-accounts/index');
  }
  static get paymentAccountAdd(): string {
    return entry('payment-account/store');
  }
  static get passwordUpdate(): string {
    return entry('update-password');
  }
  static get profileUpdate(): string {
    return entry('profile/update');
  }
  static get shopList(): string {
    return entry('shops/index');
  }
  static get shopPost(): string {
    return entry('shops/store');
  }
  static get shopUpdate(): string {
    return entry('shops/update/');
  }
  static get shopDelete(): string {
    return entry('shops/delete/');
  }
  static get fraudList(): string {
    return entry('fraud/index');
  }
  static get fraudPost(): string {
    return entry('fraud/store');
  }
  static get fraudUpdate(): string {
    return entry('fraud/update/');
  }
  static get fraudDelete(): string {
    return entry('fraud/delete/');
  }
  static get supportList(): string {
    return entry('support/index');
  }
  static get supportAdd(): string {
    return entry('support/store');
  }
  static get supportRemoveUrl(): string {
    return entry('support/delete/');
  }

  /**
   * An entry ending in "/" completed with an id. Only a decimal integer is appended (nothing is escaped);
   * any other id gives null, so the caller sends no request.
   */
  static withId(entryUrl: string, id: unknown): string | null {
    const text = decimalId(id);
    return text === null ? null : entryUrl + text;
  }

  /** A page of a paged list: the entry + "?page=" + the page number. */
  static page(entryUrl: string, page: number): string {
    return `${entryUrl}?page=${page}`;
  }

  /** A page of the parcels of one status; null when the status id is not a decimal integer. */
  static statusPage(statusId: unknown, page: number): string | null {
    const url = APIList.withId(APIList.parcelListStatus, statusId);
    return url === null ? null : APIList.page(url, page);
  }
}
