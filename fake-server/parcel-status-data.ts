// The fake server's own tables of parcel statuses, status-wise and clearable parcel pages, the delivery-charge and COD-charge tables.

export interface ParcelStatusRecord {
  id: number;
  status: string;
}

/** A parcel as the status-wise and clearable lists show it; amounts are texts, as the server keeps them. */
export interface StatusParcelRecord {
  id: number;
  merchant_id: number;
  invoice: string;
  tracking_id: string;
  customer_name: string;
  customer_phone: string;
  cash_collection: string;
  charge: string;
  current_payable: string;
  status: number;
  /** Delivered and paid to the courier, not yet paid out: the merchant can clear its money. */
  clearable: boolean;
  date: string;
}

export interface DeliveryChargeRecord {
  id: number;
  merchant_id: number;
  category_id: number;
  delivery_charge_id: number;
  category: string;
  /** A number of kilograms; 0 for a category priced per item. */
  weight: number;
  same_day: string;
  next_day: string;
  sub_city: string;
  outside_city: string;
  status: number;
}

export interface ParcelStatusData {
  statuses: ParcelStatusRecord[];
  parcels: StatusParcelRecord[];
  deliveryCharges: DeliveryChargeRecord[];
}

/** Rows per page of the paged lists, as the server pages them. */
export const PER_PAGE = 10;

const STATUSES = [
  'Pending',
  'Pickup Assigned',
  'Pickup Re-Schedule',
  'Received By Pickup Man',
  'Received Warehouse',
  'Transfer to Hub',
  'Delivery Man Assigned',
  'Delivered',
  'Partial Delivered',
  'Return to Courier',
  'Return Received By Merchant',
];

const CUSTOMERS: readonly [string, string][] = [
  ['সাবরিনা ইয়াসমিন', '01712345098'],
  ['Md. Abdul Karim', '01556781234'],
  ['রাকিবুল হাসান', '01934567812'],
  ['Ayesha Siddiqua', '01311223456'],
  ['তানভীর আহমেদ', '01819076543'],
  ['Nusrat Jahan', '01687654321'],
  ['মোঃ শফিকুল ইসলাম', '01775432109'],
  ['Farhana Akter', '01911002233'],
  ['জান্নাতুল ফেরদৌস', '01522334455'],
  ['Imran Hossain', '01633445566'],
];

// How many of the demo merchant's parcels are in each status (by status id), besides the delivered ones below.
const DEMO_COUNTS: Record<number, number> = { 1: 4, 2: 2, 5: 3, 7: 12, 9: 1, 10: 2 };

function money(value: number): string {
  return value.toFixed(2);
}

function parcel(id: number, merchantId: number, status: number, clearable: boolean): StatusParcelRecord {
  const [name, phone] = CUSTOMERS[id % CUSTOMERS.length]!;
  const cash = 450 + ((id * 370) % 4200);
  const charge = id % 3 === 0 ? 130 : 60;
  const day = 1 + (id % 28);
  return {
    id,
    merchant_id: merchantId,
    invoice: `INV-${2400 + id}`,
    tracking_id: `QC${String(1039870 + id * 7)}`,
    customer_name: name,
    customer_phone: phone,
    cash_collection: money(cash),
    charge: money(charge),
    current_payable: money(status === 8 ? cash - charge : 0),
    status,
    clearable,
    date: `2025-06-${String(day).padStart(2, '0')}`,
  };
}

function seedParcels(): StatusParcelRecord[] {
  const rows: StatusParcelRecord[] = [];
  let id = 1001;
  for (const [status, count] of Object.entries(DEMO_COUNTS)) {
    for (let i = 0; i < count; i++) rows.push(parcel(id++, 3, Number(status), false));
  }
  // 25 delivered parcels whose money can be cleared: three pages of ten, in both lists.
  for (let i = 0; i < 25; i++) rows.push(parcel(id++, 3, 8, true));
  // Another merchant's parcels, which the demo merchant must never see.
  for (const status of [1, 8, 8]) rows.push(parcel(id++, 4, status, status === 8));
  return rows;
}

function charge(
  id: number,
  merchantId: number,
  categoryId: number,
  category: string,
  weight: number,
  prices: [number, number, number, number],
): DeliveryChargeRecord {
  const [sameDay, nextDay, subCity, outsideCity] = prices;
  return {
    id,
    merchant_id: merchantId,
    category_id: categoryId,
    delivery_charge_id: id,
    category,
    weight,
    same_day: money(sameDay),
    next_day: money(nextDay),
    sub_city: money(subCity),
    outside_city: money(outsideCity),
    status: 1,
  };
}

function seedDeliveryCharges(): DeliveryChargeRecord[] {
  return [
    charge(1, 3, 1, 'KG', 1, [80, 60, 100, 130]),
    charge(2, 3, 1, 'KG', 2, [100, 80, 120, 150]),
    charge(3, 3, 1, 'KG', 3, [120, 100, 140, 170]),
    charge(4, 3, 1, 'KG', 5, [160, 140, 180, 210]),
    charge(5, 3, 2, 'Mobile', 0, [100, 80, 120, 160]),
    charge(6, 3, 3, 'Laptop', 0, [150, 120, 170, 220]),
    charge(7, 4, 1, 'KG', 1, [90, 70, 110, 140]),
  ];
}

/** Fresh tables for every reset. */
export function seedParcelStatusData(): ParcelStatusData {
  return {
    statuses: STATUSES.map((status, i) => ({ id: i + 1, status })),
    parcels: seedParcels(),
    deliveryCharges: seedDeliveryCharges(),
  };
}
