import { asObject, JsonReadError, textForm, type JsonObject } from '../utils/json-read';

// The balance summary is a flat object whose figures come as numbers or as texts of numbers, so each is read
// from its text form. A figure that does not read as a number makes the whole answer unreadable.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function decimalAt(json: JsonObject, key: string): number {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  if (value === undefined || value === null) return 0;
  const text = textForm(value);
  const number = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(number)) throw new JsonReadError(`"${key}" should be a number, got ${text}`);
  return number;
}

function countAt(json: JsonObject, key: string): number {
  const count = decimalAt(json, key);
  if (!Number.isSafeInteger(count)) throw new JsonReadError(`"${key}" should be a whole number`);
  return count;
}

export interface BalanceDetailsModel {
  /** Every figure is null only in the empty record a controller starts with. */
  readonly amountDelivered: number | null;
  readonly payableDeliveryCharge: number | null;
  readonly subTotal: number | null;
  readonly vatAmount: number | null;
  readonly codCharge: number | null;
  readonly availableBalance: number | null;
  readonly clearableParcels: number | null;
  toJson(): JsonObject;
}

function record(figures: Omit<BalanceDetailsModel, 'toJson'>): BalanceDetailsModel {
  return {
    ...figures,
    toJson: () => ({
      amount_delivered: figures.amountDelivered,
      payable_delivery_charge: figures.payableDeliveryCharge,
      sub_total: figures.subTotal,
      vat_amount: figures.vatAmount,
      cod_charge: figures.codCharge,
      available_balance: figures.availableBalance,
      clearable_parcels: figures.clearableParcels,
    }),
  };
}

export const BalanceDetailsModel = {
  /** The record before any answer: every figure unset. */
  empty(): BalanceDetailsModel {
    return record({
      amountDelivered: null,
      payableDeliveryCharge: null,
      subTotal: null,
      vatAmount: null,
      codCharge: null,
      availableBalance: null,
      clearableParcels: null,
    });
  },

  /** Absent or null figures read as 0; throws JsonReadError for anything that is not a number. */
  fromJson(value: unknown): BalanceDetailsModel {
    const json = asObject(value);
    return record({
      amountDelivered: decimalAt(json, 'amount_delivered'),
      payableDeliveryCharge: decimalAt(json, 'payable_delivery_charge'),
      subTotal: decimalAt(json, 'sub_total'),
      vatAmount: decimalAt(json, 'vat_amount'),
      codCharge: decimalAt(json, 'cod_charge'),
      availableBalance: decimalAt(json, 'available_balance'),
      clearableParcels: countAt(json, 'clearable_parcels'),
    });
  },
};
