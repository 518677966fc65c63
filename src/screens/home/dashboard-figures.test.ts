/*
 * Checks the figures' texts at the edges: missing counts, no merchant record and a count too large
 * for exact integers. The input goes through DataDashboard.fromJson, so parsing and formatting are
 * tested together.
 */
import { DataDashboard } from '../../models/dashboard-model';
import { dashboardFigures } from './dashboard-figures';

/**
 * Sets every amount to zero, so that each test spells out only the fields it is about.
 */
const money = Object.fromEntries(
  [
    't_balance_proc',
    't_balance_paid',
    't_cash_collection',
    't_selling_price',
    't_liquid_fragile',
    't_vat_amount',
    't_delivery_charge',
    't_cod_amount',
    't_packaging',
    't_delivery_amount',
    't_current_payable',
  ].map((key) => [key, 0]),
);

test('counts without a value and a missing merchant record show empty, never "null" or "NaN"', () => {
  const data = DataDashboard.fromJson({
    ...money,
    t_request: 0,
    t_delivered: 3,
    t_return: 1,
    t_sale: 5,
    t_delivery_fee: 1,
  });
  const figures = dashboardFigures(data, '৳');
  // The parcel count is missing, so the last tile is empty too, although delivered and returned
  // are known.
  expect(figures.tiles).toEqual(['', '3', '1', '']);
  // Positions 3 to 5 come from the merchant record, and 8 to 11 are counts, of which only
  // t_request was given.
  expect(figures.reports.slice(3, 6)).toEqual(['', '', '']);
  expect(figures.reports.slice(8)).toEqual(['', '', '0', '']);
  // Sale 5 minus delivery fee 1, with the decimal that plainDecimal keeps.
  expect(figures.reports[2]).toBe('৳ 4.0');
});

test('a count past the exact range of doubles still shows digits', () => {
  const data = DataDashboard.fromJson({
    ...money,
    t_request: 0,
    t_parcel: 1e21,
    t_delivered: 0,
    t_return: 0,
  });
  // String(1e21) would read "1e+21". The null currency has no effect here, as counts never carry
  // one.
  expect(dashboardFigures(data, null).tiles[0]).toBe('1000000000000000000000');
});
