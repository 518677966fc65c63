// The fake courier server's state: plain records, seeded afresh by createStore() or reset().
import { seedDashboardData, type DashboardData } from './dashboard-data.ts';
import { seedFinanceData, type FinanceData } from './finance-data.ts';
import { seedParcelData, type ParcelData } from './parcel-data.ts';
import { seedProfileData, type ProfileData } from './profile-data.ts';
import { seedReportData, type ReportData } from './report-data.ts';
import { seed } from './seed-data.ts';
import { seedShopFraudData, type ShopFraudData } from './shop-fraud-data.ts';
import { seedSupportData, type SupportData } from './support-data.ts';

export interface GeneralSettings {
  id: number;
  name: string;
  phone: string;
  email: string;
  currency: string;
  copyright: string;
  /** Paths under the server base; answers turn them into full addresses. */
  logo: string | null;
  favicon: string | null;
  par_track_prefix: string;
  invoice_prefix: string;
}

export interface HubRecord {
  id: number;
  name: string;
  phone: string;
  address: string;
  current_balance: string;
  status: number;
  created_at: string;
  updated_at: string;
}

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  /** Kept as the 11-digit local form, "01XXXXXXXXX". */
  mobile: string;
  password: string;
  user_type: number;
  hub_id: number;
  joining_date: string | null;
  address: string;
  salary: string | null;
  status: number;
  /** False from registration until the one-time code is confirmed. */
  verified: boolean;
  /** A path under the server base, or null. */
  image: string | null;
  created_at: string;
  updated_at: string;
}

export interface CodChargesRecord {
  inside_city: string;
  sub_city: string;
  outside_city: string;
}

export interface MerchantRecord {
  id: number;
  user_id: number;
  business_name: string;
  merchant_unique_id: string;
  current_balance: string;
  opening_balance: string;
  vat: string;
  cod_charges: CodChargesRecord;
  nid_id: string | number | null;
  trade_license: string | null;
  status: number;
  address: string;
  created_at: string;
  updated_at: string;
}

export interface CustomerRecord {
  id: number;
  merchant_id: number;
  name: string;
  phone: string;
  address: string;
}

/** A merchant's shop (pickup point): kept by the shop endpoints, offered by the parcel form. */
export interface ShopRecord {
  id: number;
  merchant_id: number;
  name: string;
  contact_no: string;
  address: string;
  merchant_lat: string | null;
  merchant_long: string | null;
  /** 1 active, 0 inactive. */
  status: number;
  /** 1 for the merchant's default pickup point. */
  default_shop: number;
  created_at: string;
  updated_at: string;
}

export interface PlaceRecord {
  place_id: string;
  main_text: string;
  secondary_text: string;
  types: string[];
  lat: number;
  lng: number;
}

export interface SeedData {
  settings: GeneralSettings;
  hubs: HubRecord[];
  users: UserRecord[];
  merchants: MerchantRecord[];
  customers: CustomerRecord[];
  places: PlaceRecord[];
  shops: ShopRecord[];
}

export interface LoggedRequest {
  service: 'api' | 'places';
  method: string;
  /** The path after the base + "api/v10/" (or after the Places base), without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, or null when there was none or it was not JSON. */
  body: unknown;
  /** The body exactly as received ("" when there was none). */
  text: string;
  /** The full address as received, query encoding untouched. */
  url: string;
}

export class FakeStore implements SeedData {
  readonly requests: LoggedRequest[] = [];
  /** Session token -> user id. */
  readonly sessions = new Map<string, number>();
  /** Push device token -> topic. */
  readonly pushSubscriptions = new Map<string, string | null>();
  settings!: GeneralSettings;
  hubs!: HubRecord[];
  users!: UserRecord[];
  merchants!: MerchantRecord[];
  customers!: CustomerRecord[];
  places!: PlaceRecord[];
  shops!: ShopRecord[];
  // Each feature's own tables, seeded by its data file.
  parcel!: ParcelData;
  dashboard!: DashboardData;
  finance!: FinanceData;
  profile!: ProfileData;
  report!: ReportData;
  shopFraud!: ShopFraudData;
  support!: SupportData;
  private tokenCount = 0;

  constructor() {
    this.reset();
  }

  /** Back to the seed data, with no request, session or subscription left. */
  reset(): void {
    Object.assign(this, seed());
    this.parcel = seedParcelData();
    this.dashboard = seedDashboardData();
    this.finance = seedFinanceData();
    this.profile = seedProfileData();
    this.report = seedReportData();
    this.shopFraud = seedShopFraudData();
    this.support = seedSupportData();
    this.requests.length = 0;
    this.sessions.clear();
    this.pushSubscriptions.clear();
    this.tokenCount = 0;
  }

  /** The next free id of a table. */
  nextId(rows: readonly { id: number }[]): number {
    return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }

  /** The seeded demo merchant's user. */
  get demoUser(): UserRecord {
    const user = this.users[0];
    if (!user) throw new Error('The seed data lost its demo merchant');
    return user;
  }

  /** Starts a session for a user (the demo merchant by default) and returns its token. */
  issueToken(userId: number = this.demoUser.id): string {
    if (!this.users.some((user) => user.id === userId)) throw new Error(`No user ${userId}`);
    this.tokenCount += 1;
    const token = `${this.tokenCount}|${randomHex(40)}`;
    this.sessions.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  userForToken(token: string): UserRecord | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.find((user) => user.id === id);
  }

  /** The user whose e-mail (in any case) or mobile number this is. */
  findLogin(emailOrMobile: string): UserRecord | undefined {
    const email = emailOrMobile.trim().toLowerCase();
    const mobile = localMobile(emailOrMobile);
    return this.users.find(
      (user) => user.email.toLowerCase() === email || (mobile !== null && user.mobile === mobile),
    );
  }

  /** The merchant's shops, in the order they were made. */
  shopsOf(merchantId: number): ShopRecord[] {
    return this.shops.filter((shop) => shop.merchant_id === merchantId);
  }

  merchantOf(userId: number): MerchantRecord | undefined {
    return this.merchants.find((merchant) => merchant.user_id === userId);
  }

  hub(id: number): HubRecord | undefined {
    return this.hubs.find((hub) => hub.id === id);
  }
}

export function createStore(): FakeStore {
  return new FakeStore();
}

/** A Bangladeshi mobile number in its 11-digit local form, or null when the text is not one. */
export function localMobile(text: string): string | null {
  const match = /^(?:\+?88)?(01[3-9]\d{8})$/.exec(text.trim().replace(/[\s-]/g, ''));
  return match?.[1] ?? null;
}

/** A timestamp as the server writes it: ISO 8601 with microseconds, in UTC. */
export function serverTime(date = new Date()): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function randomHex(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(Math.ceil(length / 2)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length);
}
