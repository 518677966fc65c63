// The fake server's own tables of the dashboard figures and the news and offers.

/** What the server works out for one merchant; amounts come as numbers or texts, as the real server sends them. */
export interface DashboardFiguresRecord {
  /**
   * Describes and seeds the two tables behind the dashboard endpoints: one row of figures per
   * merchant, and the news and offers. seedDashboardData builds both as one DashboardData object,
   * which the routes read through the store. The dashboard route picks a row by merchant_id and
   * uses zeros when there is none, while the offers route filters by status. The number of shops
   * is not kept here, because that route counts it from the store's own shops.
   */
  merchant_id: number;
  t_parcel: number;
  t_delivered: number;
  t_return: number;
  t_sale: number | string;
  t_delivery_fee: number | string;
  t_balance_proc: number | string;
  t_balance_paid: number | string;
  t_request: number | string;
  t_fraud: number;
  t_parcel_bank: number;
  t_cash_collection: number | string;
  t_selling_price: number | string;
  t_liquid_fragile: number | string;
  t_vat_amount: number | string;
  t_delivery_charge: number | string;
  /**
   * In the seeded rows this is 1% of t_cash_collection: 512300 gives 5123 and 64800 gives 648.
   */
  t_cod_amount: number | string;
  t_packaging: number | string;
  /**
   * In the seeded rows this is the sum of t_delivery_charge, t_cod_amount, t_packaging,
   * t_liquid_fragile and t_vat_amount. For merchant 3: 18430 + 5123 + 960 + 2150 + 1843.75 =
   * 28506.75. Change one of them and this needs changing too.
   */
  t_delivery_amount: number | string;
  t_current_payable: number | string;
  /** The last seven days and the parcel counts of each, for the server's charts. */
  dates: string[];
  /**
   * Lines up with dates by index, as do the four lists below. In the seeded rows each total is the
   * sum of the other four counts for that day: 31 = 3 pending + 25 delivered + 1 partly delivered
   * + 2 returned.
   */
  totals: number[];
  pendings: number[];
  delivers: number[];
  par_delivers: number[];
  returns: number[];
}

/**
 * A withdrawn offer stays in the table with status 0 and is left out when the route answers. The
 * route does not sort, so the order of the rows, newest first in the seed, is the order the client
 * gets.
 */
export interface NewsOfferRecord {
  id: number;
  title: string;
  author: string;
  description: string;
  /** A path under the server base, or null. */
  image: string | null;
  /** 1 shown, 0 withdrawn. */
  status: number;
  date: string;
}

export interface DashboardData {
  figures: DashboardFiguresRecord[];
  newsOffers: NewsOfferRecord[];
}

/**
 * Both seeded rows point at this one array, which is created once and not per seed, so treat it as
 * read-only. Its length must match the seven counts in each list.
 */
const WEEK = [
  '2025-06-24',
  '2025-06-25',
  '2025-06-26',
  '2025-06-27',
  '2025-06-28',
  '2025-06-29',
  '2025-06-30',
];

/** Fresh tables for every reset. */
export function seedDashboardData(): DashboardData {
  // Each merchant_id has to match a merchant in the store for its row to be found. The file name
  // at the end of an offer's image path has to be a key of offerPictures, or the picture request
  // ends in a 404.
  return {
    figures: [
      {
        merchant_id: 3,
        t_parcel: 248,
        t_delivered: 201,
        t_return: 19,
        t_sale: 486250,
        t_delivery_fee: '18430.00',
        t_balance_proc: '12500.00',
        t_balance_paid: 398000,
        t_request: '14',
        t_fraud: 3,
        t_parcel_bank: 6,
        t_cash_collection: 512300,
        t_selling_price: '471850.50',
        t_liquid_fragile: 2150,
        t_vat_amount: '1843.75',
        t_delivery_charge: 18430,
        t_cod_amount: 5123,
        t_packaging: 960,
        t_delivery_amount: '28506.75',
        t_current_payable: '15250.00',
        dates: WEEK,
        totals: [31, 28, 40, 36, 22, 44, 47],
        pendings: [3, 2, 5, 4, 1, 6, 7],
        delivers: [25, 24, 31, 29, 19, 34, 39],
        par_delivers: [1, 0, 2, 1, 0, 1, 0],
        returns: [2, 2, 2, 2, 2, 3, 1],
      },
      {
        merchant_id: 4,
        t_parcel: 37,
        t_delivered: 30,
        t_return: 4,
        t_sale: '61200.00',
        t_delivery_fee: 2590,
        t_balance_proc: 0,
        t_balance_paid: '52000.00',
        t_request: 3,
        t_fraud: 1,
        t_parcel_bank: 0,
        t_cash_collection: '64800.00',
        t_selling_price: 61200,
        t_liquid_fragile: 0,
        t_vat_amount: 0,
        t_delivery_charge: 2590,
        t_cod_amount: '648.00',
        t_packaging: 120,
        t_delivery_amount: '3358.00',
        t_current_payable: '3410.50',
        dates: WEEK,
        totals: [5, 4, 6, 7, 3, 6, 6],
        pendings: [0, 1, 0, 1, 0, 0, 1],
        delivers: [4, 3, 5, 5, 3, 5, 5],
        par_delivers: [0, 0, 0, 0, 0, 0, 0],
        returns: [1, 0, 1, 1, 0, 1, 0],
      },
    ],
    newsOffers: [
      {
        id: 12,
        title: 'ঈদ অফার: ডেলিভারি চার্জে ২০% ছাড়',
        author: 'Quendra Courier',
        description: '১ থেকে ১৫ জুলাই পর্যন্ত ঢাকার ভেতরে সব পার্সেলের ডেলিভারি চার্জে ২০% ছাড়।',
        image: 'uploads/news_offer/eid-offer.svg',
        status: 1,
        date: '2025-06-28',
      },
      {
        id: 11,
        title: 'Same-day delivery across Dhaka city',
        author: 'Quendra Courier',
        description: 'Hand over by 11 am and your customers get the parcel the same day, from Tk 60.',
        image: 'uploads/news_offer/same-day.svg',
        status: 1,
        date: '2025-06-15',
      },
      {
        id: 10,
        title: 'বিনামূল্যে পিকআপ',
        author: 'Quendra Courier',
        description: 'দিনে ১০টির বেশি পার্সেল হলে আপনার দোকান থেকে পিকআপ বিনামূল্যে।',
        image: 'uploads/news_offer/free-pickup.svg',
        status: 1,
        date: '2025-05-30',
      },
      {
        id: 9,
        title: 'Pohela Boishakh campaign',
        author: 'Quendra Courier',
        description: 'The Boishakh campaign has ended.',
        image: 'uploads/news_offer/boishakh.svg',
        status: 0,
        date: '2025-04-10',
      },
    ],
  };
}
