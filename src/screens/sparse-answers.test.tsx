// Every page that shows records, over answers in which the server left each value out: as absent keys, or
// as nulls. The fake server answers as always; its answer then loses every value but the envelope's and
// the lists and records that hold the rest, so each page still draws its records. Where a record itself
// reads a figure left out as zero (the balance, the invoices' amounts), that zero is what shows.
import { act, screen, waitFor } from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import { createHandlers } from '../../fake-server/handlers';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { BalanceDetailsModel } from '../models/balance-details-model';
import { Frauds } from '../models/fraud-model';
import { Parcels } from '../models/parcels-model';
import { ShopsData } from '../models/shop-model';
import { Supports } from '../models/support-list';
import { Languages } from '../locale/languages';
import { routeTable } from '../route-table';
import { Routes } from '../routes';
import { registerTranslations, setLocale } from '../runtime/i18n';
import { registerRoutes } from '../runtime/navigation';
import { openOver } from '../runtime/testing-host';
import type { RecordType } from '../utils/json-record';
import { bearerToken } from '../services/session';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

type Mode = 'absent' | 'null';

/** The answer with every value left out, save those under the keys kept; lists and records stay. */
function leftOut(value: unknown, mode: Mode, keep: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => leftOut(item, mode, keep));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (keep.has(key)) out[key] = item;
    else if (typeof item === 'object' && item !== null) out[key] = leftOut(item, mode, keep);
    else if (mode === 'null') out[key] = null;
  }
  return out;
}

/** The fake server's answers, each with its values left out; the envelope's "success" and "message" stay. */
function answerLeftOut(mode: Mode, keep: readonly string[] = []) {
  const handlers = createHandlers(fake.store, TEST_CONFIG);
  // A paged list's page numbers say which page it is, not what a record holds.
  const kept = new Set(['meta', ...keep]);
  fake.server.use(
    http.all(`${API}*`, async ({ request }) => {
      const answer = await getResponse(handlers, request.clone());
      if (!answer || answer.status !== 200) return answer;
      const json: unknown = await answer.json();
      if (Array.isArray(json)) return HttpResponse.json(leftOut(json, mode, kept) as unknown[]);
      const { success, message, ...rest } = json as Record<string, unknown>;
      const envelope = {
        ...(success === undefined ? {} : { success }),
        ...(message === undefined ? {} : { message }),
      };
      return HttpResponse.json({ ...envelope, ...(leftOut(rest, mode, kept) as object) });
    }),
  );
}

/** A record of the app's own type with every key left out, as the page that opens it would hold it. */
function recordLeftOut<R>(type: RecordType<R & { toJson(): object }>, mode: Mode): R {
  if (mode === 'absent') return type.fromJson({});
  const keys = Object.keys(type.fromJson({}).toJson());
  return type.fromJson(Object.fromEntries(keys.map((key) => [key, null])));
}

// Embla and the virtual lists measure with observers and media queries that jsdom lacks.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  // jsdom lays nothing out: scrolling boxes get a phone's size, so that long lists draw their rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  bearerToken.value = `Bearer ${fake.store.issueToken()}`;
  registerRoutes({
    ...routeTable,
    beneath: async () => ({ default: () => <p>the page beneath</p> }),
    'profile-tab': async () => ({ default: (await import('./profile/profile')).Profile }),
    'dashboard-tab': async () => ({ default: (await import('./home/dashboard')).DashBoard }),
  });
});

const open = (route: string, params?: object) => openOver('beneath', 'the page beneath', route, params);

/** What a merchant reads on the screen: its texts, and what its fields hold; less the parts named. */
function shownTexts(without: readonly string[] = []): string {
  const body = document.body.cloneNode(true) as HTMLElement;
  for (const selector of without) body.querySelectorAll(selector).forEach((part) => part.remove());
  const fields = [...document.querySelectorAll<HTMLInputElement>('input, textarea')].map((f) => f.value);
  return [body.textContent ?? '', ...fields].join('\n');
}

interface Page {
  name: string;
  route: string;
  params?: (mode: Mode) => object;
  /** Shown once the page has drawn what it loaded (a record's card, row or field). */
  drawn: string;
  /** Values the page needs to read its answer at all. */
  keep?: readonly string[];
  /** An edit form: its fields start empty. */
  form?: boolean;
  /** What else the page must not show for values left out: a made-up zero, a unit or brackets alone. */
  alsoNot?: RegExp;
  /** Figures whose record reads a value left out as zero: what each part the selector finds shows. */
  zeros?: readonly (readonly [selector: string, shown: string])[];
}

const pages: Page[] = [
  // The currency stays, so that an amount left out shows no currency of its own.
  { name: 'parcel list', route: Routes.parcelList, drawn: '.parcel-card', keep: ['currency'], alsoNot: /৳/ },
  {
    name: 'parcel details',
    route: Routes.parcelDetails,
    params: (mode) => ({ parcelRow: recordLeftOut(Parcels, mode), parcelId: null }),
    drawn: '.parcel-info-row',
    keep: ['currency'],
    alsoNot: /৳/,
  },
  { name: 'parcel log', route: Routes.parcelLog, params: () => ({ parcelId: 1 }), drawn: '.log-summary' },
  { name: 'parcel statuses', route: Routes.parcelAllStatus, drawn: '.status-row' },
  {
    name: 'parcels of a status',
    route: Routes.statusWiseParcel,
    params: () => ({ parcelStatus: { id: 1, status: null } }),
    drawn: '.parcel-row',
    alsoNot: /\(\)/,
  },
  { name: 'clearable parcels', route: Routes.clearableParcels, drawn: '.parcel-row' },
  { name: 'COD charges', route: Routes.codChargeList, drawn: '.cod-cell', alsoNot: /%/ },
  { name: 'delivery charges', route: Routes.deliveryChargeList, drawn: '.charge-card', alsoNot: /\(\)/ },
  { name: 'create-parcel drop-downs', route: Routes.createParcel, drawn: '.create-parcel select' },
  {
    name: 'balance',
    route: Routes.balanceDetails,
    drawn: '.balance-row',
    alsoNot: /0\.00|\(/,
    zeros: [
      ['.balance-row span:last-child', '0.00'],
      ['.balance-link', 'Cleanable Parcels (0)'],
    ],
  },
  { name: 'statement', route: Routes.dateToDateStatement, drawn: '.st-row' },
  // A transaction's account must name its merchant for the answer to be read at all.
  { name: 'account transactions', route: Routes.accTransaction, drawn: '.tx-title', keep: ['merchant_id'] },
  { name: 'payment accounts', route: Routes.paymentAcc, drawn: '.pay-acc-card' },
  { name: 'payment requests', route: Routes.paymentReq, drawn: '.pay-req-card' },
  {
    name: 'payout form and its accounts',
    route: Routes.createPaymentRequest,
    params: (mode) => ({
      balance: BalanceDetailsModel.fromJson(mode === 'null' ? { available_balance: null } : {}),
    }),
    drawn: '.cpr-balance',
    alsoNot: /0\.00/,
    zeros: [['.cpr-balance', 'Available Balance : 0.00']],
  },
  {
    name: 'invoices',
    route: Routes.invoiceList,
    drawn: '.inv-card',
    alsoNot: /0\.00/,
    zeros: [['.inv-amount', '0.00']],
  },
  {
    name: 'invoice details',
    route: Routes.invoiceDetails,
    params: () => ({ invoiceId: 101 }),
    drawn: '.inv-card',
    alsoNot: /0\.00/,
    // The delivered amount; the other figures are kept as text and stay blank.
    zeros: [['.inv-figure:first-child dd', '0.00']],
  },
  { name: 'profile', route: 'profile-tab', drawn: '.p-balance' },
  { name: 'profile edit', route: Routes.editProfile, drawn: '.p-form input', form: true },
  { name: 'shops', route: Routes.shops, drawn: '.s-shop-card' },
  {
    name: 'shop edit',
    route: Routes.editShop,
    params: (mode) => ({ shop: recordLeftOut(ShopsData, mode) }),
    drawn: 'input',
    form: true,
  },
  { name: 'fraud customers', route: Routes.frauds, drawn: '.f-card' },
  {
    name: 'fraud edit',
    route: Routes.editFraud,
    params: (mode) => ({ fraud: recordLeftOut(Frauds, mode) }),
    drawn: 'input',
    form: true,
  },
  { name: 'support tickets', route: Routes.support, drawn: '.support-card' },
  {
    name: 'ticket view',
    route: Routes.supportReply,
    params: (mode) => ({ ticket: recordLeftOut(Supports, mode) }),
    drawn: '.reply-row',
  },
  {
    name: 'ticket edit',
    route: Routes.supportEdit,
    params: (mode) => ({ ticket: recordLeftOut(Supports, mode) }),
    drawn: 'input',
    form: true,
  },
  { name: 'registration hub picker', route: Routes.signUp, drawn: 'select option' },
  // Its money figures must be numbers for the answer to be read at all; counts and texts are left out.
  {
    name: 'dashboard figures and header',
    route: 'dashboard-tab',
    drawn: '.dash-balance',
    keep: [
      't_balance_proc',
      't_balance_paid',
      't_request',
      't_cash_collection',
      't_selling_price',
      't_liquid_fragile',
      't_vat_amount',
      't_delivery_charge',
      't_cod_amount',
      't_packaging',
      't_delivery_amount',
      't_current_payable',
    ],
  },
];

describe.each(['absent', 'null'] as const)('every value %s', (mode) => {
  test.each(pages)(
    '$name shows no "null", "undefined", "NaN", "[object Object]" or stand-in of its own',
    async (page) => {
      answerLeftOut(mode, page.keep);
      await open(page.route, page.params?.(mode));
      await waitFor(
        () => expect(document.querySelector(page.drawn), document.body.innerHTML.slice(-1500)).not.toBeNull(),
        { timeout: 5000 },
      );
      // Later answers (settings, a second list) have their turn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText('The data could not be loaded.')).toBeNull();
      expect(shownTexts()).not.toMatch(/null|undefined|NaN|\[object Object\]/);
      const zeros = page.zeros ?? [];
      for (const [selector, shown] of zeros) {
        const parts = [...document.querySelectorAll(selector)].map((part) => part.textContent);
        expect(parts, selector).not.toEqual([]);
        expect(
          parts.filter((text) => text !== shown),
          selector,
        ).toEqual([]);
      }
      if (page.alsoNot) expect(shownTexts(zeros.map(([selector]) => selector))).not.toMatch(page.alsoNot);
      if (page.form) {
        const fields = [...document.querySelectorAll<HTMLInputElement>('input:not([type=file])')];
        expect(fields.map((field) => field.value).filter((value) => value !== '')).toEqual([]);
      }
    },
  );
});
