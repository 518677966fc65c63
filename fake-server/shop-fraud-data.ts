// The fake server's own tables of fraud customers (shops are the store's own "shops", shared with the parcel form).

/** One fraud-customer entry that a merchant keeps. */
export interface FraudRecord {
  id: number;
  merchant_id: number;
  name: string;
  phone: string;
  /** The case as the merchant wrote it: sent as "details", listed as "description". */
  details: string;
  /** Kept when sent; the list never returns it. */
  tracking_id: string | null;
  /** The day the entry was made, "YYYY-MM-DD". */
  date: string;
  created_at: string;
  updated_at: string;
}

export interface ShopFraudData {
  frauds: FraudRecord[];
}

/** Fresh tables for every reset. */
export function seedShopFraudData(): ShopFraudData {
  return {
    frauds: [
      fraud(
        1,
        3,
        'Shafiqul Islam',
        '01912345678',
        'Refused three COD parcels at the door and asked for the goods to be left without payment.',
        'QC2405180012',
        '2025-05-18',
      ),
      fraud(
        2,
        3,
        'মোছাঃ রুবিনা খাতুন',
        '01554433221',
        'ভুল ঠিকানা দিয়ে দুইবার অর্ডার করেছেন, ফোন ধরেন না।',
        null,
        '2025-06-02',
      ),
      fraud(
        3,
        3,
        'Tanvir Ahmed',
        '01787654321',
        'Opened the parcel, swapped the phone for a dummy and returned it.',
        'QC2506210345',
        '2025-06-21',
      ),
      fraud(4, 4, 'Kamal Hossain', '01611998877', 'Fake order with a borrowed number.', null, '2025-04-11'),
    ],
  };
}

function fraud(
  id: number,
  merchantId: number,
  name: string,
  phone: string,
  details: string,
  trackingId: string | null,
  date: string,
): FraudRecord {
  const stamp = `${date}T10:15:00.000000Z`;
  return {
    id,
    merchant_id: merchantId,
    name,
    phone,
    details,
    tracking_id: trackingId,
    date,
    created_at: stamp,
    updated_at: stamp,
  };
}
