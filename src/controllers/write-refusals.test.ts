// Every form's write read the one same way: only a 200 that does not refuse is a success, and each kind of
// refusal names its cause.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { bars } from '../runtime/bars';
import { kServerTroubleText } from '../services/answers';
import { navigation } from '../runtime/navigation';
import { registry } from '../runtime/registry';
import { BalanceController } from './balance-controller';
import { FraudController } from './fraud-controller';
import { kPayoutUnknownText, PaymentRequestController } from './payment-request-controller';
import { PaymentAccountController } from './payment-account-controller';
import { kPasswordUpdatedText, ProfileController } from './profile-controller';
import { ShopController } from './shop-controller';
import { SupportsController } from './supports-controller';
import { signedInOver } from './testing';

/**
 * One server is started for the whole module; the tests change its answers with their own handlers
 * and read its request log through the store.
 */
const fake = startFakeServer();
/**
 * Joined without a slash in between, so the base URL has to end in one. Handlers match on this
 * full address, while the request log compares the part after it.
 */
const API = `${TEST_CONFIG.baseUrl}api/v10/`;
signedInOver(fake, ['list', 'form']);

/**
 * One array for the three kinds of bar, so the order between a plain bar and a red one is kept and
 * can be compared.
 */
let shown: string[];
beforeEach(() => {
  shown = [];
  for (const kind of ['plain', 'red', 'green'] as const) {
    // Replacing the methods on the shared object works because callers look them up at call time,
    // as showBar does. No bar is queued; its kind and text are recorded instead.
    vi.spyOn(bars, kind).mockImplementation((text: string) => void shown.push(`${kind}: ${text}`));
  }
});

/** A form over its list: `send` writes it, `kept` reads back what must survive a refusal. */
interface Opened {
  /**
   * The entry id handed to the write, which closes that entry on success only while it is still on
   * top.
   */
  readonly topId: number;
  send(): Promise<void>;
  /**
   * Read before and after the send and compared by value, so it returns texts, counts or flags
   * rather than a live list that would equal itself.
   */
  kept(): unknown;
}

/** Pushes the list and the form, or opens a dialog over the list for a delete. */
function overList(layer: 'form' | 'dialog'): number {
  // The list lies beneath in both cases, so closing the form or dialog leaves another entry, with
  // another id, on top.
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
  // Three closures are built but only the chosen one is kept, and no request goes out until the
  // test calls it. The loading above has finished by then.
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
  // Needs at least one loaded entry: an empty list would give the text "undefined" here.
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
  // A null id makes supportDelete return without a request or a bar, so the delete rows rely on
  // the server holding a ticket.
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
    // A refusal that emptied the form would turn 'newpass99' into an empty text and fail the
    // comparison.
    kept: () => [controller.nameController.text, controller.newPasswordController.text],
  };
}

/**
 * The default applies only when the argument is left out; an explicit null is passed on as null.
 * The table's rows replace the server's answer, so account 1 is not looked up there.
 */
function payout(accountId: number | null = 1): Promise<Opened> {
  const sender = new PaymentRequestController(false);
  const topId = overList('form');
  return Promise.resolve({
    topId,
    send: () => sender.paymentRequestPost(accountId, 'Eid bonus', 1500, topId),
    // False before the send, so it must be false again after a refusal: a flag left at true would
    // show up here.
    kept: () => sender.isSending,
  });
}

/**
 * Each row runs against each of the 14 answers plus one success, so the 12 rows make 180 tests. A
 * path's ":id" matches whichever id the opener sends.
 */
const writes: readonly {
  name: string;
  method: 'post' | 'put' | 'delete';
  path: string;
  open: () => Promise<Opened>;
  /** The bar of a refusal that names no field; plain unless given. */
  otherwise?: 'red';
  /** The bar shown before the refusal's own, if any. */
  first?: string;
  /** What an answer says where it may have made something. */
  unknown?: string;
  /** The list asked for again after a success. */
  list?: string;
  /** What a success without a message shows. */
  succeeded?: string[];
}[] = [
  {
    name: 'a new shop',
    method: 'post',
    path: 'shops/store',
    // A function, not a ready form: the controller and its pages are made inside each test, after
    // the sign-in and the bar spies are set up.
    open: () => shop('create'),
    list: 'shops/index',
  },
  {
    name: 'a shop update',
    method: 'put',
    path: 'shops/update/:id',
    open: () => shop('update'),
    list: 'shops/index',
  },
  {
    name: 'a shop delete',
    method: 'delete',
    path: 'shops/delete/:id',
    open: () => shop('delete'),
    list: 'shops/index',
  },
  {
    name: 'a new fraud entry',
    method: 'post',
    path: 'fraud/store',
    // With the red bar set below, a 403 or a 500 is expected in red for this write, where a fraud
    // update shows the same text in plain.
    open: () => fraud('create'),
    otherwise: 'red',
    list: 'fraud/index',
  },
  {
    name: 'a fraud update',
    method: 'put',
    path: 'fraud/update/:id',
    open: () => fraud('update'),
    list: 'fraud/index',
  },
  {
    name: 'a fraud delete',
    method: 'delete',
    path: 'fraud/delete/:id',
    open: () => fraud('delete'),
    list: 'fraud/index',
  },
  {
    name: 'a new ticket',
    method: 'post',
    path: 'support/store',
    open: () => ticket('create'),
    list: 'support/index',
  },
  {
    name: 'a ticket delete',
    method: 'delete',
    path: 'support/delete/:id',
    open: () => ticket('delete'),
    list: 'support/index',
  },
  {
    name: 'a new payment account',
    method: 'post',
    path: 'payment-account/store',
    open: account,
    list: 'payment-accounts/index',
  },
  {
    name: 'a profile update',
    method: 'post',
    path: 'profile/update',
    open: () => profile('update'),
    list: 'profile',
  },
  {
    name: 'a password change',
    method: 'put',
    path: 'update-password',
    // No list is named, so the success test skips the reload check for this write and expects its
    // fixed text instead.
    open: () => profile('password'),
    succeeded: [`plain: ${kPasswordUpdatedText}`],
  },
  {
    name: 'a payout',
    method: 'post',
    path: 'payment-request/store',
    // The first bar precedes a refusal at 200, giving two bars, and stands alone on a 403. An
    // answer that leaves the result open shows the unknown text only.
    open: () => payout(),
    first: 'plain: Payment Request Failed',
    unknown: `plain: ${kPayoutUnknownText}`,
    succeeded: ['plain: Payment Request Succeeded'],
  },
];

type Write = (typeof writes)[number];

/**
 * Returns a function so that each request gets a new response, since a response body can be read
 * only once.
 */
const gatewayPage = (status: number) => () =>
  new HttpResponse('<html><body>Gateway</body></html>', { status, headers: { 'Content-Type': 'text/html' } });

/**
 * The bar function gives the complete list of bars in order, so an extra bar fails a test just as
 * a wrong one does.
 */
const answers: readonly { answer: string; reply: () => Response; bar: (w: Write) => string[] }[] = [
  ...[false, 'false', 0, null].map((success) => ({
    answer: `a 200 whose "success" is ${JSON.stringify(success)}`,
    // The text "false", 0 and null refuse just as the boolean does, and the server's message is
    // shown whatever bar the write uses otherwise.
    reply: () => HttpResponse.json({ success, message: 'Limit reached' } as JsonBodyType),
    bar: (w: Write) => [...(w.first ? [w.first] : []), 'red: Limit reached'],
  })),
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
  // The server's side, not the merchant's input: a write that makes something may have been made.
  ...[
    {
      answer: 'a 201 that says "success": true',
      // Only status 200 counts as success, so "Made" must not appear and the form must stay open.
      reply: () => HttpResponse.json({ success: true, message: 'Made' }, { status: 201 }),
    },
    { answer: 'a 204 without a body', reply: () => new HttpResponse(null, { status: 204 }) },
    { answer: 'a 429', reply: () => HttpResponse.json({ message: 'Too Many Attempts.' }, { status: 429 }) },
    {
      answer: 'a 500',
      reply: () => HttpResponse.json({ success: false, message: 'Server Error' }, { status: 500 }),
    },
    { answer: "a 502 gateway's page", reply: gatewayPage(502) },
    {
      answer: 'a 503 with Retry-After',
      reply: () =>
        HttpResponse.json(
          { message: 'Down for maintenance' },
          { status: 503, headers: { 'Retry-After': '120' } },
        ),
    },
    { answer: "a 504 gateway's page", reply: gatewayPage(504) },
  ].map((row) => ({
    ...row,
    // For a shop this is the plain bar with the fixed text, for a new fraud entry the red one, for
    // a payout its unknown text. The server's own messages, such as "Server Error", are not shown.
    bar: (w: Write) => [w.unknown ?? `${w.otherwise ?? 'plain'}: ${kServerTroubleText}`],
  })),
  {
    answer: 'a 403',
    reply: () => HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 }),
    bar: (w) => (w.first ? [w.first] : [`${w.otherwise ?? 'plain'}: Please enter valid input`]),
  },
];

describe.each(writes)('$name', (write) => {
  test.each(answers)('$answer: no success shows, nothing is cleared or closed', async ({ reply, bar }) => {
    const opened = await write.open();
    const before = opened.kept();
    // Added after opening, because the lists are loaded from the server's usual answers. A handler
    // added this way is tried before the earlier ones.
    fake.server.use(http[write.method](`${API}${write.path}`, reply));
    // Drops bars shown while opening, so that only those of the write are compared.
    shown.length = 0;

    await opened.send();

    expect(shown).toEqual(bar(write));
    expect(navigation.topEntryId()).toBe(opened.topId);
    expect(opened.kept()).toEqual(before);
  });

  test('a success without a message closes the form and shows no bar of its own', async () => {
    const opened = await write.open();
    fake.server.use(
      http[write.method](`${API}${write.path}`, () => HttpResponse.json({ success: true, data: {} })),
    );
    shown.length = 0;
    const loads = () => fake.store.requests.filter((request) => request.path === write.list).length;
    // Opening may already have loaded the list, so the check is on the difference: one load before
    // means two after.
    const loadsBefore = loads();

    await opened.send();

    expect(shown).toEqual(write.succeeded ?? []);
    expect(navigation.topEntryId()).not.toBe(opened.topId);
    // The write starts the reload without waiting for it, so the request may be logged only after
    // the send has resolved.
    if (write.list) await vi.waitFor(() => expect(loads()).toBe(loadsBefore + 1));
  });
});

// Subject is fourth in kTicketFields; the three before it have no message here and are passed
// over. The two texts are joined by a space into one plain bar.
test('a 422 whose field message is a list shows its texts without brackets', async () => {
  const opened = await ticket('create');
  fake.server.use(
    http.post(`${API}support/store`, () =>
      HttpResponse.json(
        { data: { message: { subject: ['The subject field is required.', 'It is too short.'] } } },
        { status: 422 },
      ),
    ),
  );
  shown.length = 0;
  await opened.send();
  expect(shown).toEqual(['plain: The subject field is required. It is too short.']);
});

test('a payout that succeeds has the balance read again, so the page beneath shows what is left', async () => {
  // The payout's sender is given no balance controller, so the one to be refreshed is registered
  // before the payout is opened.
  const balance = registry.put(new BalanceController());
  // The starting balance can be read only once the first figures have arrived.
  await vi.waitFor(() => expect(balance.hasFigures).toBe(true));
  const before = balance.balanceDetails.availableBalance!;
  // No answer is replaced in this test, so the payout must name an account that the server really
  // holds.
  const accountId = await firstAccountId();
  const opened = await payout(accountId);

  await opened.send();

  expect(shown).toContain('plain: Payment Request Succeeded');
  // The 1500 is the amount payout() sends: a balance of 5000 would have to become 3500. It is
  // polled because the new reading may arrive after the send resolves.
  await vi.waitFor(() => expect(balance.balanceDetails.availableBalance).toBe(before - 1500));
});

async function firstAccountId(): Promise<number | null> {
  const accounts = new PaymentAccountController();
  await accounts.getPaymentAccount();
  return accounts.accountList[0]?.id ?? null;
}
