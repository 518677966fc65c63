/*
 * Turns the dashboard's numbers into finished texts, so that the screen only has to place them.
 * Small helpers format counts and differences and give an empty text when an input is missing; the
 * currency is put in front afterwards, and only where there is a text to put it before. The result
 * has the same shape with and without data, so it can be read by position in both cases.
 */
import type { DataDashboard } from '../../models/dashboard-model';
import { decimalOfText } from '../../utils/json-read';
import { plainDecimal, twoDecimals } from '../../utils/number-format';
import { shownText } from '../../utils/shown-text';

/** The texts of the dashboard's figures, in screen order; "" where a figure has no value. */
export interface DashboardFigures {
  /**
   * Parcels, delivered, returned, then those still in transit.
   */
  tiles: string[];
  /**
   * Three rows of 3, 5 and 2 amounts: cash collection, selling price and their difference; the
   * separate charges; the delivery total and the current payable.
   */
  money: string[][];
  /**
   * Twelve texts: positions 0 to 7 are amounts with the currency, 8 to 11 are plain counts.
   */
  reports: string[];
}

/**
 * Expects a whole number or null: BigInt throws a RangeError on a fraction or NaN.
 */
function count(value: number | null): string {
  if (value === null) return '';
  // Past 2^53 String() would switch to an exponent; a count shows its digits.
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

/**
 * Parcels that are neither delivered nor returned: 10 parcels with 6 delivered and 1 returned give
 * "3". One unknown input makes the result unknown; taking it as zero would show a wrong number.
 */
function transit(parcels: number | null, delivered: number | null, returns: number | null): string {
  if (parcels === null || delivered === null || returns === null) return '';
  return count(parcels - (delivered + returns));
}

/**
 * Takes texts, because sale and delivery fee are held as text in the model: "5" and "1" give
 * "4.0". If either cannot be read as a number, the result is empty.
 */
function difference(a: string, b: string): string {
  const left = decimalOfText(a);
  const right = decimalOfText(b);
  return left === null || right === null ? '' : plainDecimal(left - right);
}

/** The figures of a load, or every figure empty when none is held. */
export function dashboardFigures(data: DataDashboard | null, currency: string | null): DashboardFigures {
  // Without the currency text (settings not answered yet) an amount shows bare.
  const money = (value: string) => (value === '' || !currency ? value : `${currency} ${value}`);
  // These empty lists must keep the same lengths as the filled ones below; a figure added there
  // needs its empty place here.
  if (!data) {
    return {
      tiles: ['', '', '', ''],
      money: [
        ['', '', ''],
        ['', '', '', '', ''],
        ['', ''],
      ],
      reports: Array(12).fill('') as string[],
    };
  }
  // May be absent even when the rest has loaded. The optional chaining below then yields
  // undefined, which shownText turns into an empty text, and money adds no currency to that.
  const merchant = data.merchant;
  return {
    tiles: [
      count(data.tParcel),
      count(data.tDelivered),
      count(data.tReturn),
      transit(data.tParcel, data.tDelivered, data.tReturn),
    ],
    money: [
      [
        money(plainDecimal(data.tCashCollection)),
        money(plainDecimal(data.tSellingPrice)),
        money(twoDecimals(data.tCashCollection - data.tSellingPrice)),
      ],
      [
        money(plainDecimal(data.tLiquidFragile)),
        money(plainDecimal(data.tPackaging)),
        money(plainDecimal(data.tVatAmount)),
        money(plainDecimal(data.tDeliveryCharge)),
        money(plainDecimal(data.tCodAmount)),
      ],
      [money(plainDecimal(data.tDeliveryAmount)), money(plainDecimal(data.tCurrentPayable))],
    ],
    reports: [
      money(shownText(data.tSale)),
      money(shownText(data.tDeliveryFee)),
      money(difference(data.tSale, data.tDeliveryFee)),
      money(shownText(merchant?.currentBalance)),
      money(shownText(merchant?.openingBalance)),
      money(shownText(merchant?.vat)),
      money(plainDecimal(data.tBalanceProc)),
      money(plainDecimal(data.tBalancePaid)),
      count(data.tShop),
      count(data.tParcelBank),
      count(data.tRequest),
      count(data.tFraud),
    ],
  };
}
