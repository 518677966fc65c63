// Every form's write read the one same way: a 200 that refuses, or that cannot be read, is no success.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { bars } from '../runtime/bars';
import { navigation } from '../runtime/navigation';
import { registry } from '../runtime/registry';
import { BalanceController } from './balance-controller';
import { FraudController } from './fraud-controller';
import { kPayoutUnknownText, PaymentRequestController } from './payment-request-controller';
import { PaymentAccountController } from './payment-account-controller';
import { ProfileController } from './profile-controller';
import { ShopController } from './shop-controller';
import { SupportsController } from './supports-controller';
import { signedInOver } from './testing';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;
signedInOver(fake, ['list', 'form']);

let shown: string[];
beforeEach(() => {
  shown = [];
  for (const kind of ['plain', 'red', 'green'] as const) {
    vi.spyOn(bars, kind).mockImplementation((text: string) => void shown.push(`${kind}: ${text}`));
  }
});

/** A form over its list: `send` writes it, `kept` reads back what must survive a refusal. */
interface Opened {
  readonly topId: number;
  send(): Promise<void>;
  kept(): unknown;
}

/** Pushes the list and the form, or opens a dialog over the list for a delete. */
function overList(layer: 'form' | 'dialog'): number {
  navigation.push('list');
  if (layer === 'dialog') return navigation.openLayer(() => null);
  navigation.push('form');
  return navigation.topEntryId();
}

async function shop(op: 'create' | 'update' | 'delete'): Promise<Opened> {
  const shops = new ShopController();
  await shops.getShop();
  const topId = overList(op === 'delete' ? 'dialog' : 'form');
  shops.nameController.text = 'Rahman Gadget Corner';
  shops.editNameController.text = 'Kept';
  const send = {
    create: () => shops.shopPost('active', topId),
    update: () => shops.shopUpdate('1', 'active', topId),
    delete: () => shops.shopDelete('2', topId),
  }[op];
  return {
    topId,
    send,
    kept: () => [shops.nameController.text, shops.editNameController.text, shops.shopList.length],
  };
}

async function fraud(op: 'create' | 'update' | 'delete'): Promise<Opened> {
  const frauds = new FraudController();
  await frauds.getFraud();
  const topId = overList(op === 'delete' ? 'dialog' : 'form');
  frauds.nameController.text = 'Karim';
  frauds.editNameController.text = 'Kept';
  const id = String(frauds.fraudList[0]?.id);
  const send = {
    create: () => frauds.fraudPost(topId),
    update: () => frauds.fraudUpdate(id, topId),
    delete: () => frauds.fraudDelete(id, topId),
  }[op];
  return {
    topId,
    send,
    kept: () => [frauds.nameController.text, frauds.editNameController.text, frauds.fraudList.length],
  };
}

async function ticket(op: 'create' | 'delete'): Promise<Opened> {
  const supports = new SupportsController();
  await supports.getSupport();
  const topId = overList(op === 'delete' ? 'dialog' : 'form');
  const id = supports.ticketList[0]?.id ?? null;
  const fields = {
    departmentId: '1',
    service: 'delivery',
    priority: 'high',
    subject: 'Late parcel',
    date: '2027-01-01',
    description: 'Where is it?',
  };
  return {
    topId,
    send: () => (op === 'create' ? supports.supportPost(fields, topId) : supports.supportDelete(id, topId)),
    kept: () => supports.ticketList.length,
  };
}

async function account(): Promise<Opened> {
  const accounts = new PaymentAccountController();
  await accounts.getPaymentAccount();
  const topId = overList('form');
  return {
    topId,
    send: () => accounts.paymentAccountPost('Bank', 'City Bank', 'Rahman', '0123', 'Banani', '225', topId),
    kept: () => accounts.accountList.length,
  };
}

async function profile(op: 'update' | 'password'): Promise<Opened> {
  const controller = new ProfileController();
  await controller.getUserProfile();
  const topId = overList('form');
  controller.nameController.text = 'Kept Name';
  controller.currentPasswordController.text = 'demo1234';
  controller.newPasswordController.text = 'newpass99';
  controller.confirmPasswordController.text = 'newpass99';
  return {
    topId,
    send: () =>
      op === 'update'
        ? controller.updateUserProfile(null, false, topId)
        : controller.updateUserPassword(topId),
    kept: () => [controller.nameController.text, controller.newPasswordController.text],
  };
}

function payout(accountId: number | null = 1): Promise<Opened> {
  const sender = new PaymentRequestController(false);
  const topId = overList('form');
  return Promise.resolve({
    topId,
    send: () => sender.paymentRequestPost(accountId, 'Eid bonus', 1500, topId),
    kept: () => sender.isSending,
  });
}

const writes: readonly {
  name: string;
  method: 'post' | 'put' | 'delete';
  path: string;
  open: () => Promise<Opened>;
  /** The bar shown before the refusal's own, if any. */
  first?: string;
  /** What an unreadable 200 says, where it may have made something. */
  unknown?: string;
}[] = [
  { name: 'a new shop', method: 'post', path: 'shops/store', open: () => shop('create') },
  { name: 'a shop update', method: 'put', path: 'shops/update/:id', open: () => shop('update') },
  { name: 'a shop delete', method: 'delete', path: 'shops/delete/:id', open: () => shop('delete') },
  { name: 'a new fraud entry', method: 'post', path: 'fraud/store', open: () => fraud('create') },
  { name: 'a fraud update', method: 'put', path: 'fraud/update/:id', open: () => fraud('update') },
  { name: 'a fraud delete', method: 'delete', path: 'fraud/delete/:id', open: () => fraud('delete') },
  { name: 'a new ticket', method: 'post', path: 'support/store', open: () => ticket('create') },
  { name: 'a ticket delete', method: 'delete', path: 'support/delete/:id', open: () => ticket('delete') },
  { name: 'a new payment account', method: 'post', path: 'payment-account/store', open: account },
  { name: 'a profile update', method: 'post', path: 'profile/update', open: () => profile('update') },
  { name: 'a password change', method: 'put', path: 'update-password', open: () => profile('password') },
  {
    name: 'a payout',
    method: 'post',
    path: 'payment-request/store',
    open: () => payout(),
    first: 'plain: Payment Request Failed',
    unknown: `plain: ${kPayoutUnknownText}`,
  },
];

const answers: readonly {
  answer: string;
  reply: () => Response;
  bar: (w: (typeof writes)[number]) => string[];
}[] = [
  {
    answer: 'a 200 that says "success": false',
    reply: () => HttpResponse.json({ success: false, message: 'Limit reached' } as JsonBodyType),
    bar: (w) => [...(w.first ? [w.first] : []), 'red: Limit reached'],
  },
  {
    answer: 'a 200 that says "success": false without a message',
    reply: () => HttpResponse.json({ success: false, data: [] }),
    bar: (w) => [...(w.first ? [w.first] : []), 'red: Please enter valid input'],
  },
  {
    answer: 'a 200 that is not JSON',
    reply: () => new HttpResponse('<html><body>Gateway</body></html>', { status: 200 }),
    bar: (w) => [w.unknown ?? "red: The server's answer could not be read."],
  },
];

describe.each(writes)('$name', (write) => {
  test.each(answers)('$answer: no success shows, nothing is cleared or closed', async ({ reply, bar }) => {
    const opened = await write.open();
    const before = opened.kept();
    fake.server.use(http[write.method](`${API}${write.path}`, reply));
    shown.length = 0;

    await opened.send();

    expect(shown).toEqual(bar(write));
    expect(navigation.topEntryId()).toBe(opened.topId);
    expect(opened.kept()).toEqual(before);
  });
});

test('a payout that succeeds has the balance read again, so the page beneath shows what is left', async () => {
  const balance = registry.put(new BalanceController());
  await vi.waitFor(() => expect(balance.hasFigures).toBe(true));
  const before = balance.balanceDetails.availableBalance!;
  const accountId = await firstAccountId();
  const opened = await payout(accountId);

  await opened.send();

  expect(shown).toContain('plain: Payment Request Succeeded');
  await vi.waitFor(() => expect(balance.balanceDetails.availableBalance).toBe(before - 1500));
});

async function firstAccountId(): Promise<number | null> {
  const accounts = new PaymentAccountController();
  await accounts.getPaymentAccount();
  return accounts.accountList[0]?.id ?? null;
}
