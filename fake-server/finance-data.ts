// The fake server's own tables of balance, statements, transactions, payment accounts and requests, invoices.

/** The figures behind a merchant's balance summary; the available balance is worked out from them. */
export interface BalanceRecord {
  merchant_id: number;
  amount_delivered: number;
  payable_delivery_charge: number;
  cod_charge: number;
  vat_amount: number;
}

/** A payout account of a merchant: a bank account, a mobile-banking number or cash at the hub. */
export interface PaymentAccountRecord {
  id: number;
  merchant_id: number;
  /** "bank", "mobile", "phone" or "cash". */
  payment_method: string;
  bank_name: string | null;
  holder_name: string | null;
  account_no: string | null;
  branch_name: string | null;
  routing_no: string | null;
  mobile_company: string | null;
  mobile_no: string | null;
  account_type: string | null;
  /** 1 active, 0 inactive. */
  status: number;
  created_at: string;
  updated_at: string;
}

/** 1 pending, 2 processing, 3 paid, 4 rejected. */
export type PaymentStatus = 1 | 2 | 3 | 4;

export interface PaymentRequestRecord {
  id: number;
  merchant_id: number;
  merchant_account: number;
  /** Set once the courier has paid. */
  transaction_id: string | null;
  description: string | null;
  /** Kept as the server writes it: a text with two decimals. */
  amount: string;
  status: PaymentStatus;
  request_date: string;
  created_at: string;
  updated_at: string;
}

export interface FinanceData {
  balances: BalanceRecord[];
  paymentAccounts: PaymentAccountRecord[];
  paymentRequests: PaymentRequestRecord[];
}

const OPENED = '2024-03-14T10:22:05.000000Z';

function account(
  id: number,
  merchantId: number,
  method: string,
  bank: string | null,
  holder: string | null,
  accountNo: string | null,
  branch: string | null,
  routing: string | null,
  mobile: { company: string; no: string; type: string } | null = null,
): PaymentAccountRecord {
  return {
    id,
    merchant_id: merchantId,
    payment_method: method,
    bank_name: bank,
    holder_name: holder,
    account_no: accountNo,
    branch_name: branch,
    routing_no: routing,
    mobile_company: mobile?.company ?? null,
    mobile_no: mobile?.no ?? null,
    account_type: mobile?.type ?? null,
    status: 1,
    created_at: OPENED,
    updated_at: OPENED,
  };
}

function request(
  id: number,
  accountId: number,
  amount: string,
  status: PaymentStatus,
  date: string,
  description: string | null,
  transactionId: string | null,
): PaymentRequestRecord {
  const stamp = `${date}T11:05:40.000000Z`;
  return {
    id,
    merchant_id: 3,
    merchant_account: accountId,
    transaction_id: transactionId,
    description,
    amount,
    status,
    request_date: date,
    created_at: stamp,
    updated_at: stamp,
  };
}

/** Fresh tables for every reset. */
export function seedFinanceData(): FinanceData {
  return {
    // The demo merchant's available balance starts at 15250.00: 50750.00 less the 35500.00 already asked for.
    balances: [
      {
        merchant_id: 3,
        amount_delivered: 57110,
        payable_delivery_charge: 5850,
        cod_charge: 510,
        vat_amount: 0,
      },
      {
        merchant_id: 4,
        amount_delivered: 3840.5,
        payable_delivery_charge: 360,
        cod_charge: 70,
        vat_amount: 0,
      },
    ],
    paymentAccounts: [
      account(1, 3, 'bank', 'Brac Bank Ltd', 'Farhana Rahman', '1501203456789001', 'Dhanmondi', '060261726'),
      account(2, 3, 'mobile', 'Ab Bank Ltd', 'ফারহানা রহমান', '01711223344', 'মিরপুর ১০', '020260436', {
        company: 'bKash',
        no: '01711223344',
        type: 'personal',
      }),
      account(3, 3, 'cash', null, null, null, null, null),
      account(4, 4, 'bank', 'City Bank Ltd', 'মোহাম্মদ রফিকুল ইসলাম', '2302514789001', 'Mirpur', '225261935'),
    ],
    paymentRequests: [
      request(1, 1, '20000.00', 3, '2025-05-04', 'April payout', 'TRX2505040091'),
      request(2, 2, '12000.00', 3, '2025-06-02', 'মে মাসের পেমেন্ট', 'BKS8AC31XQ2'),
      request(3, 1, '3500.00', 1, '2025-06-28', null, null),
    ],
  };
}
