// The fake server's own tables of parcels, their tracking events and the data of the create-parcel form.

export interface ParcelStatus {
  /**
   * Parcels and their events hold this number in status and parcel_status, and PATHS and
   * addSeedParcel spell the same numbers out, so renumbering a status means changing all of them
   * together.
   */
  id: number;
  name: string;
}

/** The statuses a parcel moves through, by id. */
export const PARCEL_STATUSES: readonly ParcelStatus[] = [
  { id: 1, name: 'Pending' },
  { id: 2, name: 'Pickup Assign' },
  { id: 3, name: 'Pickup Re-Schedule' },
  { id: 4, name: 'Received By Pickup Man' },
  { id: 5, name: 'Received Warehouse' },
  { id: 6, name: 'Transfer to hub' },
  { id: 7, name: 'Delivery Man Assign' },
  { id: 8, name: 'Delivery Re-Schedule' },
  { id: 9, name: 'Delivered' },
  { id: 10, name: 'Partial Delivered' },
  { id: 11, name: 'Return to Courier' },
  { id: 12, name: 'Return Assign To Merchant' },
  { id: 13, name: 'Returned to Merchant' },
  { id: 14, name: 'Return Re-Schedule' },
];

/** The server's delivery types: its ids are not in the form's order. */
export const DELIVERY_TYPES = [
  { id: 1, key: 'next_day', value: 'Next Day' },
  { id: 2, key: 'same_day', value: 'Same Day' },
  { id: 3, key: 'sub_city', value: 'Sub City' },
  { id: 4, key: 'outside_city', value: 'Outside City' },
] as const;

/**
 * Derived from the table so that keys and type can't drift apart. A new key stops parcelCharges
 * compiling until DeliveryChargeRecord has a price column of the same name and the COD rates cover
 * it.
 */
export type DeliveryTypeKey = (typeof DELIVERY_TYPES)[number]['key'];

export interface DeliveryChargeRecord {
  id: number;
  merchant_id: number;
  /**
   * Does not identify a row on its own: category 1 has four rows per merchant, told apart by
   * weight.
   */
  category_id: number;
  /** The row of the courier's own charge table that this merchant's row was made from. */
  delivery_charge_id: number;
  category: string;
  /** 0 for a category that is not charged by weight. */
  weight: number;
  /**
   * The four price columns carry the names of the DELIVERY_TYPES keys, because parcelCharges picks
   * a price with row[type]. Prices are texts such as "60" and are turned into numbers there.
   */
  same_day: string;
  next_day: string;
  sub_city: string;
  outside_city: string;
  status: number;
}

export interface PackagingRecord {
  id: number;
  name: string;
  price: string;
  status: number;
}

export interface ParcelRecord {
  id: number;
  merchant_id: number;
  shop_id: number;
  tracking_id: string;
  /**
   * Null for a parcel without an invoice number; the seed leaves it out on every third index.
   */
  invoice_no: string | null;
  pickup_phone: string;
  pickup_address: string;
  /**
   * Coordinates are texts and may be null, as for the parcels of shop 3, whose pickup place has
   * none.
   */
  pickup_lat: string | null;
  pickup_long: string | null;
  customer_name: string;
  customer_phone: string;
  customer_address: string;
  customer_lat: string | null;
  customer_long: string | null;
  category_id: number;
  /**
   * The weight of the charge row as text, so "0" for a category that is not charged by weight.
   */
  weight: string;
  /**
   * An id from DELIVERY_TYPES, where 1 is next day and 2 is same day.
   */
  delivery_type_id: number;
  /** Amounts as the server keeps them: texts with two decimals. */
  cash_collection: string;
  selling_price: string;
  delivery_charge: string;
  cod_charge: string;
  liquid_fragile_amount: string;
  packaging_amount: string;
  total_delivery_amount: string;
  /**
   * The rate in percent, while vat_amount below is the sum it comes to.
   */
  vat: string;
  vat_amount: string;
  /**
   * Cash minus the total charges and the VAT. It goes below zero when the cash doesn't cover them:
   * a seed parcel with cash 0 and a 50 charge has "-50.00".
   */
  current_payable: string;
  packaging_id: number | null;
  parcel_bank: boolean;
  fragile_liquid: boolean;
  note: string | null;
  status: number;
  /**
   * Display text such as "01 Jul 2025" in Dhaka time, not a date to sort by; created_at and
   * updated_at serve for that.
   */
  pickup_date: string | null;
  delivery_date: string | null;
  created_at: Date;
  updated_at: Date;
}

/**
 * One step on a parcel's road. The people and hub fields stay null unless the step involves them,
 * so a reader must expect null in each of them.
 */
export interface ParcelEventRecord {
  id: number;
  parcel_id: number;
  /**
   * The status this step brought the parcel to. Seeded parcels get no event for status 1, so a
   * pending one has an empty log.
   */
  parcel_status: number;
  hub_name: string | null;
  hub_phone: string | null;
  pickup_man: string | null;
  pickup_phone: string | null;
  delivery_man: string | null;
  delivery_phone: string | null;
  transfer_delivery_man: string | null;
  transfer_delivery_phone: string | null;
  description: string | null;
  created_at: Date;
}

export interface ParcelData {
  deliveryCharges: DeliveryChargeRecord[];
  packagings: PackagingRecord[];
  /** The liquid/fragile surcharge, as the server's text. */
  fragileLiquid: string;
  parcels: ParcelRecord[];
  events: ParcelEventRecord[];
}

/** Fresh tables for every reset. */
export function seedParcelData(): ParcelData {
  // The tables are built anew inside the function, so changes made to one store's rows never reach
  // the next seed. Ids run on across merchants: with 7 charge rows, merchant 3 gets 1 to 7,
  // merchant 4 gets 8 to 14 and merchant 5 gets 15 to 21, while delivery_charge_id starts again at
  // 1 for each.
  const deliveryCharges = [3, 4, 5].flatMap((merchantId, m) =>
    CHARGE_ROWS.map((row, i) => ({
      id: m * CHARGE_ROWS.length + i + 1,
      merchant_id: merchantId,
      category_id: row.category_id,
      delivery_charge_id: i + 1,
      category: row.category,
      weight: row.weight,
      same_day: row.prices[0],
      next_day: row.prices[1],
      sub_city: row.prices[2],
      outside_city: row.prices[3],
      status: 1,
    })),
  );
  const packagings: PackagingRecord[] = [
    { id: 1, name: 'Poly Bag', price: '10', status: 1 },
    { id: 2, name: 'Bubble Wrap', price: '20', status: 1 },
    { id: 3, name: 'Carton Box', price: '35', status: 1 },
    { id: 4, name: 'Wooden Crate', price: '150', status: 0 },
  ];
  // Charges, packagings and the surcharge must be in place before any parcel is added, because
  // addSeedParcel looks its prices up in this same object.
  const data: ParcelData = { deliveryCharges, packagings, fragileLiquid: '20', parcels: [], events: [] };
  // The seed parcels go in before the older ones: addOlderParcels dates its parcels back from the
  // first parcel in the table.
  SEED_PARCELS.forEach((seed, i) => addSeedParcel(data, seed, i));
  addOlderParcels(data, demoParcelCount());
  return data;
}

/**
 * The merchant whose seed parcels are used as patterns for the older ones.
 */
const DEMO_MERCHANT = 3;

/** Older delivered parcels the demo merchant always has, besides the seed's: three pages of delivered parcels. */
const DELIVERED_HISTORY = 16;

/**
 * How many parcels the demo merchant has: FAKE_DEMO_PARCELS when it asks for more than the seed holds (a
 * merchant with years of parcels, for measuring the parcel list), else the seed's own and its delivered history.
 */
function demoParcelCount(): number {
  // The optional chaining lets this run where there is no process object, such as a browser. An
  // unset variable becomes an empty text, which Number turns into 0.
  const asked = Number(globalThis.process?.env?.['FAKE_DEMO_PARCELS'] ?? '');
  // 0 means that nothing was asked for, as it does for text, fractions and negative numbers.
  // Larger requests are capped at 100,000 because all parcels and their events are held in memory.
  return Number.isInteger(asked) && asked > 0 ? Math.min(asked, 100_000) : 0;
}

// Older parcels of the demo merchant, made like the seed's, three hours apart before the first of them: the
// delivered history first, then as many more as were asked for.
function addOlderParcels(data: ParcelData, total: number): void {
  // With the current seed this leaves 28 of the 30 parcels, 9 of them delivered. Neither list may
  // become empty, or the remainder used to pick a pattern below would be NaN and find no seed.
  const seeds = SEED_PARCELS.filter((seed) => seed.merchant === DEMO_MERCHANT);
  const delivered = seeds.filter((seed) => seed.status === 9);
  // The first seed parcel is the oldest one, so counting back from it keeps the added parcels
  // behind the whole seed.
  const first = data.parcels[0]?.created_at.getTime() ?? SEED_NOW;
  // Asking for 2000 gives 2000 - 28 = 1972 older parcels. Asking for nothing gives 0 - 28, so the
  // 16 of the history win and the merchant has 44 in all.
  const older = Math.max(DELIVERED_HISTORY, total - seeds.length);
  for (let k = 0; k < older; k++) {
    // Ids go on after the seed's, from 31, although these parcels are older. A higher id therefore
    // doesn't mean a newer parcel, and lists have to be ordered by created_at.
    const id = SEED_PARCELS.length + k + 1;
    // The first 16 repeat the delivered patterns in turn; after that all of the merchant's
    // patterns take turns, so a large set holds a mix of statuses.
    const seed = k < DELIVERED_HISTORY ? delivered[k % delivered.length]! : seeds[k % seeds.length]!;
    // Passing k as the index still varies shop, invoice and riders between copies of one pattern,
    // while id and time are given outright instead of being worked out from the index.
    addSeedParcel(data, seed, k, { id, created: new Date(first - (k + 1) * 3 * HOUR) });
  }
}

/** The charges of a parcel as the server works them out, each a text with two decimals. */
export function parcelCharges(
  row: DeliveryChargeRecord,
  type: DeliveryTypeKey,
  cash: number,
  cod: { inside_city: string; sub_city: string; outside_city: string },
  vat: string,
  extras: { fragileLiquid: number; packaging: number },
) {
  // COD is a percentage of the cash, VAT a percentage of the charges. Cash 1000 by same day at
  // price 60 and COD 1 % gives 10 COD and a total of 70; with VAT 0 the payable is 1000 - 70 =
  // 930.
  const price = Number(row[type]);
  // Same day and next day share the inside_city rate; the other two keys are also the names of
  // their rates.
  const zone = type === 'same_day' || type === 'next_day' ? 'inside_city' : type;
  // Amounts stay unrounded until money writes them, so a total is rounded once and not summed from
  // rounded parts.
  const codCharge = (cash * Number(cod[zone])) / 100;
  const total = price + codCharge + extras.fragileLiquid + extras.packaging;
  const vatAmount = (total * Number(vat)) / 100;
  return {
    delivery_charge: money(price),
    cod_charge: money(codCharge),
    liquid_fragile_amount: money(extras.fragileLiquid),
    packaging_amount: money(extras.packaging),
    total_delivery_amount: money(total),
    vat_amount: money(vatAmount),
    current_payable: money(cash - total - vatAmount),
  };
}

export function money(value: number): string {
  // A tiny negative such as -0.004 is written "-0.00" by toFixed, which would show a minus sign on
  // nothing.
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * Position matters here: SeedParcel.row and delivery_charge_id both count from it. A row put in
 * the middle would move existing seed parcels to another category or weight, so new rows belong at
 * the end.
 */
const CHARGE_ROWS: readonly {
  category_id: number;
  category: string;
  weight: number;
  /**
   * In the order same day, next day, sub city, outside city, which seedParcelData unpacks by
   * position. It differs from the order of DELIVERY_TYPES.
   */
  prices: readonly [string, string, string, string];
}[] = [
  { category_id: 1, category: 'KG', weight: 1, prices: ['60', '50', '80', '120'] },
  { category_id: 1, category: 'KG', weight: 2, prices: ['75', '65', '100', '140'] },
  { category_id: 1, category: 'KG', weight: 3, prices: ['90', '80', '120', '160'] },
  { category_id: 1, category: 'KG', weight: 5, prices: ['120', '110', '150', '200'] },
  { category_id: 2, category: 'Mobile', weight: 0, prices: ['100', '90', '120', '150'] },
  { category_id: 3, category: 'Laptop', weight: 0, prices: ['150', '130', '180', '250'] },
  { category_id: 4, category: 'Document', weight: 0, prices: ['50', '40', '70', '100'] },
];

// The demo merchant's settings as the seed gives them: merchant 3, VAT 0, COD 1 / 1.5 / 2 %.
const MERCHANTS: Record<
  number,
  {
    /**
     * Percentage as text, applied to the charges and not to the cash, and also copied to the
     * parcel.
     */
    vat: string;
    /**
     * Percentages of the cash by zone. Merchant 3 pays 1.5 for sub city where merchant 4 pays 2.
     */
    cod: { inside_city: string; sub_city: string; outside_city: string };
    /**
     * Parcels are dealt out over these shops in turn, so the list must not be empty and each id
     * needs an entry in SHOP_PICKUPS.
     */
    shops: number[];
    /**
     * Name and phone, in the order in which the hub fields of an event are filled.
     */
    hub: [string, string];
  }
> = {
  3: {
    vat: '0.00',
    cod: { inside_city: '1', sub_city: '1.5', outside_city: '2' },
    shops: [1, 2, 3],
    hub: ['Dhanmondi Hub', '01730000001'],
  },
  4: {
    vat: '0.00',
    cod: { inside_city: '1', sub_city: '2', outside_city: '2' },
    shops: [4],
    hub: ['Mirpur Hub', '01730000002'],
  },
};

/**
 * By shop id: phone, address, latitude, longitude. The values are copied to the parcel.
 */
const SHOP_PICKUPS: Record<number, [string, string, string | null, string | null]> = {
  1: ['01711223344', 'House 12, Road 27, Dhanmondi, Dhaka 1209', '23.7465', '90.3760'],
  2: ['01711223355', 'বাড়ি ৭, রোড ২, মিরপুর ১০, ঢাকা ১২১৬', '23.8069', '90.3687'],
  3: ['01711223366', 'CDA Avenue, Agrabad, Chattogram 4100', null, null],
  4: ['01819456712', 'বাড়ি ৪৫, রোড ৩, মিরপুর ১০, ঢাকা ১২১৬', '23.8041', '90.3665'],
};

interface SeedParcel {
  /**
   * Must be a key of MERCHANTS. Merchant 5 has charge rows but no entry there, so it can't have
   * seed parcels as things stand.
   */
  merchant: number;
  /**
   * Name, phone and address, in that order.
   */
  customer: [string, string, string];
  status: number;
  type: DeliveryTypeKey;
  /** Index into the merchant's delivery-charge rows. */
  row: number;
  /**
   * A plain number that may have decimals: 1025.5 is stored as "1025.50".
   */
  cash: number;
  fragile?: boolean;
  /**
   * The id of a packaging; left out when the parcel has none.
   */
  packaging?: number;
  note?: string;
}

/**
 * The combination of "as const" and "satisfies" checks that each entry is three texts yet keeps
 * the exact keys, so a misspelt customer in the seed list fails to compile.
 */
const C = {
  sabrina: ['সাবরিনা ইয়াসমিন', '01712345098', 'বাড়ি ১১, রোড ৫, বনানী, ঢাকা ১২১৩'],
  rakib: ['রাকিবুল হাসান', '01934567812', 'সাতমসজিদ রোড, মোহাম্মদপুর, ঢাকা ১২০৭'],
  tanzila: ['তানজিলা আক্তার', '01811234567', 'বাড়ি ৩২, সেক্টর ৭, উত্তরা, ঢাকা ১২৩০'],
  mahmud: ['মাহমুদুল হক', '01556781234', 'লালবাগ রোড, লালবাগ, ঢাকা ১২১১'],
  nusrat: ['নুসরাত জাহান', '01678901234', 'বাড়ি ৮, রোড ২, ধানমন্ডি, ঢাকা ১২০৫'],
  arif: ['আরিফ হোসেন', '01798765432', 'মিরপুর ১০ গোলচত্বর, মিরপুর, ঢাকা ১২১৬'],
  farzana: ['ফারজানা ইসলাম', '01312345678', 'আগ্রাবাদ বাণিজ্যিক এলাকা, চট্টগ্রাম ৪১০০'],
  shahriar: ['শাহরিয়ার কবির', '01912348765', 'জিন্দাবাজার, সিলেট ৩১০০'],
  mousumi: ['মৌসুমী রহমান', '01715678234', 'সাহেব বাজার, রাজশাহী ৬১০০'],
  imran: ['ইমরান খান', '01825674321', 'কেডিএ এভিনিউ, খুলনা ৯১০০'],
  sadia: ['সাদিয়া আফরিন', '01613456789', 'টঙ্গী বাজার, গাজীপুর ১৭১০'],
  zahid: ['জাহিদুল ইসলাম', '01517654321', 'চাষাঢ়া, নারায়ণগঞ্জ ১৪০০'],
  rubina: ['রুবিনা খাতুন', '01734561289', 'বাড়ি ২১, রোড ১৩, গুলশান ১, ঢাকা ১২১২'],
  touhid: ['তৌহিদুল আলম', '01987651234', 'কাজী নজরুল ইসলাম এভিনিউ, ফার্মগেট, ঢাকা ১২১৫'],
  nasrin: ['নাসরিন সুলতানা', '01856743219', 'মতিঝিল বাণিজ্যিক এলাকা, ঢাকা ১০০০'],
  mostafiz: [
    'মোস্তাফিজুর রহমান',
    '01745612398',
    'ফ্ল্যাট ৫বি, বাড়ি ৪৭/২, পূর্ব রাজাবাজার, শেরেবাংলা নগর, তেজগাঁও, ঢাকা ১২১৫ (মসজিদের পাশের গলি)',
  ],
  ayesha: ['Ayesha Siddiqua', '01311223456', 'Lalbagh Road, Lalbagh, Dhaka 1211'],
  karim: ['Md. Abdul Karim', '01556781299', 'Sector 7, Uttara, Dhaka 1230'],
  liton: ['লিটন দাস', '01676543210', 'বাড়ি ৯, রোড ৪, বসুন্ধরা আবাসিক এলাকা, ঢাকা ১২২৯'],
  shirin: ['শিরিন আক্তার', '01898765412', 'কোর্ট রোড, কুমিল্লা ৩৫০০'],
} as const satisfies Record<string, readonly [string, string, string]>;

/**
 * Copies the readonly tuple into a mutable one, which the type of SeedParcel.customer demands.
 */
const customer = (c: readonly [string, string, string]): [string, string, string] => [c[0], c[1], c[2]];

// Newest first once listed: the last seed parcel is the most recent.
const SEED_PARCELS: readonly SeedParcel[] = [
  { merchant: 3, customer: customer(C.sabrina), status: 9, type: 'same_day', row: 0, cash: 1200 },
  { merchant: 3, customer: customer(C.rakib), status: 9, type: 'next_day', row: 1, cash: 2450 },
  {
    merchant: 3,
    customer: customer(C.farzana),
    status: 9,
    type: 'outside_city',
    row: 0,
    cash: 1850,
    packaging: 1,
  },
  { merchant: 3, customer: customer(C.tanzila), status: 13, type: 'next_day', row: 4, cash: 15500 },
  {
    merchant: 3,
    customer: customer(C.mahmud),
    status: 9,
    type: 'same_day',
    row: 6,
    cash: 0,
    note: 'অফিস সময়ে ডেলিভারি দিন',
  },
  {
    merchant: 3,
    customer: customer(C.shahriar),
    status: 10,
    type: 'outside_city',
    row: 2,
    cash: 3200,
    fragile: true,
  },
  { merchant: 3, customer: customer(C.nusrat), status: 9, type: 'same_day', row: 0, cash: 750 },
  { merchant: 3, customer: customer(C.mousumi), status: 11, type: 'outside_city', row: 1, cash: 2100 },
  { merchant: 3, customer: customer(C.arif), status: 9, type: 'next_day', row: 5, cash: 45000, packaging: 3 },
  { merchant: 3, customer: customer(C.imran), status: 12, type: 'outside_city', row: 0, cash: 990 },
  { merchant: 3, customer: customer(C.ayesha), status: 9, type: 'same_day', row: 3, cash: 5200 },
  {
    merchant: 3,
    customer: customer(C.sadia),
    status: 9,
    type: 'sub_city',
    row: 0,
    cash: 1450,
    fragile: true,
  },
  {
    merchant: 3,
    customer: customer(C.zahid),
    status: 8,
    type: 'sub_city',
    row: 1,
    cash: 2650,
    note: 'গ্রাহককে আগে ফোন করবেন',
  },
  { merchant: 3, customer: customer(C.rubina), status: 9, type: 'same_day', row: 4, cash: 18990 },
  { merchant: 3, customer: customer(C.touhid), status: 7, type: 'next_day', row: 0, cash: 1100 },
  {
    merchant: 3,
    customer: customer(C.nasrin),
    status: 7,
    type: 'same_day',
    row: 2,
    cash: 3400,
    packaging: 2,
  },
  { merchant: 3, customer: customer(C.mostafiz), status: 6, type: 'next_day', row: 0, cash: 860 },
  { merchant: 3, customer: customer(C.karim), status: 5, type: 'same_day', row: 1, cash: 2200 },
  { merchant: 3, customer: customer(C.liton), status: 5, type: 'next_day', row: 6, cash: 0 },
  { merchant: 3, customer: customer(C.shirin), status: 4, type: 'outside_city', row: 0, cash: 1350 },
  {
    merchant: 3,
    customer: customer(C.sabrina),
    status: 4,
    type: 'same_day',
    row: 0,
    cash: 640,
    fragile: true,
  },
  { merchant: 3, customer: customer(C.farzana), status: 3, type: 'outside_city', row: 3, cash: 7800 },
  { merchant: 3, customer: customer(C.rakib), status: 2, type: 'next_day', row: 4, cash: 12500 },
  { merchant: 3, customer: customer(C.tanzila), status: 2, type: 'same_day', row: 0, cash: 1025.5 },
  {
    merchant: 3,
    customer: customer(C.nusrat),
    status: 1,
    type: 'same_day',
    row: 1,
    cash: 2300,
    packaging: 1,
  },
  { merchant: 3, customer: customer(C.arif), status: 1, type: 'sub_city', row: 0, cash: 1780 },
  {
    merchant: 3,
    customer: customer(C.mahmud),
    status: 1,
    type: 'next_day',
    row: 5,
    cash: 62000,
    fragile: true,
    packaging: 3,
  },
  { merchant: 3, customer: customer(C.shahriar), status: 1, type: 'outside_city', row: 0, cash: 950 },
  { merchant: 4, customer: customer(C.liton), status: 9, type: 'same_day', row: 4, cash: 21500 },
  { merchant: 4, customer: customer(C.shirin), status: 1, type: 'outside_city', row: 0, cash: 1100 },
];

// The steps of the road to each status, after "Pending".
const PATHS: Record<number, readonly number[]> = {
  1: [],
  2: [2],
  3: [2, 3],
  4: [2, 4],
  5: [2, 4, 5],
  6: [2, 4, 5, 6],
  7: [2, 4, 5, 7],
  8: [2, 4, 5, 7, 8],
  9: [2, 4, 5, 7, 9],
  10: [2, 4, 5, 7, 10],
  11: [2, 4, 5, 7, 8, 11],
  12: [2, 4, 5, 7, 8, 11, 12],
  13: [2, 4, 5, 7, 8, 11, 12, 13],
};

/**
 * Picked by the parcel's index, so one man handles all pickup steps of a parcel.
 */
const PICKUP_MEN: readonly [string, string][] = [
  ['মোঃ সোহেল রানা', '01711000101'],
  ['আব্দুল্লাহ আল মামুন', '01711000102'],
];
const DELIVERY_MEN: readonly [string, string][] = [
  ['মোঃ জসিম উদ্দিন', '01811000201'],
  ['রফিকুল ইসলাম', '01811000202'],
  ['সজীব আহমেদ', '01811000203'],
];

/**
 * 1 July 2025, 10:30 in Dhaka; months count from 0, so 6 is July. A fixed moment instead of the
 * clock gives the same dates and tracking ids on each seeding.
 */
const SEED_NOW = Date.UTC(2025, 6, 1, 4, 30);
const HOUR = 3_600_000;

/**
 * Turns one pattern into a parcel row plus one event per step of its path. Without "at", the id is
 * the index plus one and parcels lie 26 hours apart: index 29 of 30 is made 26 hours before
 * SEED_NOW, index 0 is made 780 hours before it. The index also chooses shop, invoice number and
 * riders, so reordering the seed changes those too.
 */
function addSeedParcel(
  data: ParcelData,
  seed: SeedParcel,
  index: number,
  at: { id: number; created: Date } = {
    id: index + 1,
    created: new Date(SEED_NOW - (SEED_PARCELS.length - index) * 26 * HOUR),
  },
): void {
  const merchant = MERCHANTS[seed.merchant]!;
  const rows = data.deliveryCharges.filter((row) => row.merchant_id === seed.merchant);
  // seed.row counts within this merchant's own rows, not the whole table: row 4 is "Mobile" for
  // merchant 3 (id 5) and for merchant 4 (id 12).
  const row = rows[seed.row]!;
  const shopId = merchant.shops[index % merchant.shops.length]!;
  const [pickupPhone, pickupAddress, pickupLat, pickupLong] = SHOP_PICKUPS[shopId]!;
  // Looked up by id alone, without regard to the packaging's status.
  const packaging =
    seed.packaging === undefined ? undefined : data.packagings.find((p) => p.id === seed.packaging);
  const charges = parcelCharges(row, seed.type, seed.cash, merchant.cod, merchant.vat, {
    fragileLiquid: seed.fragile ? Number(data.fragileLiquid) : 0,
    packaging: packaging ? Number(packaging.price) : 0,
  });
  const { id, created } = at;
  // A status without an entry in PATHS gives a parcel with no events, updated when it was made.
  const path = PATHS[seed.status] ?? [];
  // One step every 5 hours after creation; a delivered parcel with five steps ends 25 hours after
  // it was made.
  const steps = path.map((_, k) => new Date(created.getTime() + (k + 1) * 5 * HOUR));
  // This Date object is shared: updated_at and the last event hold the same one, or updated_at and
  // created_at when there are no steps. Replace such a date, don't change it in place.
  const last = steps.at(-1) ?? created;
  // The pickup date is the time of step 4, so parcels that stopped at status 3 or earlier have
  // none.
  const pickedUp = path.includes(4) ? steps[path.indexOf(4)]! : null;
  // Full and partial deliveries end their paths with the delivery itself, so the last step is its
  // time. A returned parcel gets no delivery date.
  const delivered = seed.status === 9 || seed.status === 10 ? last : null;
  const [name, phone, address] = seed.customer;
  data.parcels.push({
    id,
    merchant_id: seed.merchant,
    shop_id: shopId,
    tracking_id: trackingId(created, id),
    invoice_no: index % 3 === 2 ? null : `INV-${String(2400 + id)}`,
    pickup_phone: pickupPhone,
    pickup_address: pickupAddress,
    pickup_lat: pickupLat,
    pickup_long: pickupLong,
    customer_name: name,
    customer_phone: phone,
    customer_address: address,
    customer_lat: null,
    customer_long: null,
    category_id: row.category_id,
    weight: String(row.weight),
    delivery_type_id: DELIVERY_TYPES.find((type) => type.key === seed.type)!.id,
    cash_collection: money(seed.cash),
    selling_price: money(seed.cash),
    ...charges,
    vat: merchant.vat,
    packaging_id: packaging?.id ?? null,
    parcel_bank: false,
    fragile_liquid: seed.fragile ?? false,
    note: seed.note ?? null,
    status: seed.status,
    pickup_date: pickedUp ? dateText(pickedUp) : null,
    delivery_date: delivered ? dateText(delivered) : null,
    created_at: created,
    updated_at: last,
  });
  // Events go in oldest first, and the last one has the parcel's own status.
  path.forEach((status, k) => {
    const pickupMan = PICKUP_MEN[index % PICKUP_MEN.length]!;
    const deliveryMan = DELIVERY_MEN[index % DELIVERY_MEN.length]!;
    // The id follows the length of the shared table, so it is unique across parcels and not just
    // within one.
    const event: ParcelEventRecord = {
      id: data.events.length + 1,
      parcel_id: id,
      parcel_status: status,
      hub_name: null,
      hub_phone: null,
      pickup_man: null,
      pickup_phone: null,
      delivery_man: null,
      delivery_phone: null,
      transfer_delivery_man: null,
      transfer_delivery_phone: null,
      description: null,
      created_at: steps[k]!,
    };
    // These steps take the merchant's own hub; step 6 below names the hub the parcel is sent to.
    if (status === 2 || status === 5 || status === 7 || status === 11) {
      [event.hub_name, event.hub_phone] = merchant.hub;
    }
    if (status === 6) {
      [event.hub_name, event.hub_phone] =
        seed.type === 'outside_city' ? ['Chattogram Hub', '01730000006'] : ['Uttara Hub', '01730000003'];
      event.description = 'গন্তব্য হাবে পাঠানো হয়েছে';
    }
    if (status === 2 || status === 3 || status === 4) [event.pickup_man, event.pickup_phone] = pickupMan;
    if (status === 3) event.description = 'মার্চেন্টের অনুরোধে পিকআপ পিছানো হয়েছে';
    if (status === 7 || status === 8 || status === 9 || status === 10 || status === 12) {
      [event.delivery_man, event.delivery_phone] = deliveryMan;
    }
    // A parcel handed on to another rider on its way out.
    if (status === 7 && index % 4 === 0) {
      // Taking the next rider in the list guarantees a different one: index 28 has rider 28 % 3 =
      // 1 and hands over to 29 % 3 = 2.
      [event.transfer_delivery_man, event.transfer_delivery_phone] =
        DELIVERY_MEN[(index + 1) % DELIVERY_MEN.length]!;
    }
    if (status === 8) event.description = 'গ্রাহক ফোন ধরেননি, আগামীকাল আবার চেষ্টা করা হবে';
    if (status === 10) event.description = 'আংশিক ডেলিভারি: একটি পণ্য ফেরত';
    if (status === 11) event.description = 'গ্রাহক পার্সেল গ্রহণ করেননি';
    data.events.push(event);
  });
}

/** A tracking id: the prefix, the day the parcel was made and its number. */
export function trackingId(created: Date, id: number, prefix = 'QC'): string {
  // The day is the UTC one, written as six digits. Id 7 made on 1 July 2025 at 04:30 UTC gives
  // "QC25070100007". Ids of six digits keep them all, and since the id is included, parcels of the
  // same day still differ.
  const day = created.toISOString().slice(2, 10).replace(/-/g, '');
  return `${prefix}${day}${String(id).padStart(5, '0')}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Dhaka time, as the server writes its dates for people.
function inDhaka(date: Date): Date {
  // Shifts the moment by a fixed six hours so that the UTC getters read Dhaka's clock. The result
  // is good for formatting only: comparing or storing it would be six hours off.
  return new Date(date.getTime() + 6 * HOUR);
}

/** "01 Jul 2025" */
export function dateText(date: Date): string {
  const d = inDhaka(date);
  return `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "2025-07-01" */
export function isoDayText(date: Date): string {
  // 20:00 UTC on 30 June is already 02:00 in Dhaka, so this gives "2025-07-01".
  return inDhaka(date).toISOString().slice(0, 10);
}

/** "10:30 AM" */
export function timeText(date: Date): string {
  const d = inDhaka(date);
  const hours = d.getUTCHours();
  // Midnight and noon both leave 0 and must read 12: hour 0 is "12:.. AM", hour 12 is "12:.. PM",
  // hour 15 is "03:.. PM".
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(d.getUTCMinutes()).padStart(2, '0');
  return `${String(twelve).padStart(2, '0')}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "01 Jul 2025, 10:30 AM" */
export function dateTimeText(date: Date): string {
  return `${dateText(date)}, ${timeText(date)}`;
}
