// The fake server's own tables of balance, statements, transactions, payment accounts and requests, invoices.

export type FinanceData = Record<string, never>;

/** Fresh tables for every reset. */
export function seedFinanceData(): FinanceData {
  return {};
}
