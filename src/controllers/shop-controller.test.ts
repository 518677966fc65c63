/*
 * Runs ShopController against a fake server and a navigation stack, and checks the requests that
 * go out, the state left in the controller, and the bar and pages left showing. A test loads the
 * list, puts a form or dialog on top and hands that entry's id to the write, which closes the
 * entry on success if it is still on top. Handlers given to `fake.server.use` replace an answer
 * for the case at hand. A successful write starts a reload without waiting for it, so tests that
 * look at the reloaded list first wait for `isLoading` to fall.
 */
import { delay, http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { navigation } from '../runtime/navigation';
import { ShopController } from './shop-controller';
import { bar, green, plain, red, signedInOver, topIds } from './testing';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;
signedInOver(fake, ['shops', 'create-shop', 'edit-shop']);

/**
 * The store records paths without the base address and the API prefix, while the msw handlers
 * below need the whole `API` address.
 */
const requestsTo = (path: string) => fake.store.requests.filter((request) => request.path === path);

/** A controller with the seeded list loaded, over the list page with the given form page pushed on it. */
async function overForm(
  form: 'create-shop' | 'edit-shop',
): Promise<{ shops: ShopController; formId: number }> {
  // The form is pushed last, so `topEntryId()` yields the id of the form and not of the list page
  // beneath it.
  navigation.push('shops');
  navigation.push(form);
  const shops = new ShopController();
  await shops.getShop();
  return { shops, formId: navigation.topEntryId() };
}

function fillCreate(shops: ShopController) {
  // The spaces around the name are there on purpose: they must reach the server as typed and be
  // gone from the reloaded list.
  shops.nameController.text = '  Rahman Gadget Corner ';
  shops.contactController.text = '01711223377';
  shops.addressController.text = 'House 8, Road 11, Banani, Dhaka 1213';
}

describe('list load', () => {
  test('reads the shops in the order of the answer', async () => {
    const shops = new ShopController();
    await shops.getShop();
    expect(shops.shopList.map((shop) => [shop.id, shop.name, shop.status, shop.merchantId])).toEqual([
      [1, 'Rahman Fashion House', 1, '3'],
      [2, 'রহমান ফ্যাশন — মিরপুর শাখা', 1, '3'],
      [3, 'Rahman Fashion Outlet, Agrabad', 0, '3'],
    ]);
    expect(shops.loadFailure).toBeNull();
    expect(shops.isLoading).toBe(false);
  });

  // Each case starts from the three loaded shops, so size 0 means the answer replaced the list and
  // size 3 that the old one was kept.
  test.each([
    {
      name: 'an empty "shops" list empties it',
      reply: () => HttpResponse.json({ data: { shops: [] } }),
      size: 0,
      failure: null,
    },
    {
      name: 'an answer without "data" empties it',
      // With no `data`, `model.data?.shops ?? []` gives the empty list, which counts as a good
      // answer and not as a failure.
      reply: () => HttpResponse.json({ success: true }),
      size: 0,
      failure: null,
    },
    {
      name: 'a refusal keeps it',
      reply: () => HttpResponse.json({}, { status: 500 }),
      size: 3,
      failure: 'refused',
    },
    {
      name: 'a shop id that is not an integer keeps it',
      // The status is 200 here, yet the text '4' in place of a number makes the whole answer count
      // as refused.
      reply: () => HttpResponse.json({ data: { shops: [{ id: '4', name: 'Kiosk' }] } }),
      size: 3,
      failure: 'refused',
    },
    { name: 'no answer keeps it', reply: () => HttpResponse.error(), size: 3, failure: 'unreachable' },
  ])('$name', async ({ reply, size, failure }) => {
    const shops = new ShopController();
    await shops.getShop();
    // The override goes in after the first load; any earlier, there would be no list to keep or to
    // empty.
    fake.server.use(http.get(`${API}shops/index`, reply));
    await shops.getShopList();
    expect(shops.shopList).toHaveLength(size);
    expect(shops.loadFailure).toBe(failure);
    expect(shops.isLoading).toBe(false);
  });
});

describe('create and update', () => {
  test('a create sends the texts as typed with the status as text, empties the form, closes it and reloads', async () => {
    const { shops, formId } = await overForm('create-shop');
    fillCreate(shops);
    // The promise is held, not awaited, so that the next line can see `isLoading` set before any
    // answer has come.
    const sending = shops.shopPost('inactive', formId);
    expect(shops.isLoading).toBe(true);
    await sending;

    // The raw text is compared, which fixes the order of the keys, the untrimmed name and the
    // status as a text: 'inactive' goes out as "0".
    expect(requestsTo('shops/store').map((request) => request.text)).toEqual([
      '{"name":"  Rahman Gadget Corner ","address":"House 8, Road 11, Banani, Dhaka 1213","contact_no":"01711223377","status":"0"}',
    ]);
    expect([shops.nameController.text, shops.contactController.text, shops.addressController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(topIds()).not.toContain(formId);
    expect(bar()).toEqual(green('Shop added successfully.'));
    // The reload shows the skeleton until it answers.
    expect(shops.isLoading).toBe(true);
    // `shopPost` has already resolved at this point, but the list it asked for has not arrived;
    // reading `shopList` without this wait would find the old three shops.
    await vi.waitFor(() => expect(shops.isLoading).toBe(false));
    // The new shop comes last. Its name is now trimmed, and the "0" that was sent has come back as
    // the number 0.
    expect(shops.shopList.at(-1)).toMatchObject({
      name: 'Rahman Gadget Corner',
      status: 0,
      statusName: 'Inactive',
    });
  });

  test('an update puts the id after the path and sends the edit fields; the edit form closes', async () => {
    const { shops, formId } = await overForm('edit-shop');
    shops.editNameController.text = 'Rahman Fashion Outlet, GEC';
    shops.editContactController.text = '01711223366';
    shops.editAddressController.text = 'GEC Circle, Chattogram 4000';
    await shops.shopUpdate('3', 'active', formId);
    // Shop 3 was loaded with status 0, so 'active', sent as '1', is a real change, and the store
    // must hold 1 afterwards.
    expect(requestsTo('shops/update/3')[0]?.body).toEqual({
      name: 'Rahman Fashion Outlet, GEC',
      address: 'GEC Circle, Chattogram 4000',
      contact_no: '01711223366',
      status: '1',
    });
    expect(shops.editNameController.text).toBe('');
    expect(topIds()).not.toContain(formId);
    expect(fake.store.shops.find((shop) => shop.id === 3)).toMatchObject({
      name: 'Rahman Fashion Outlet, GEC',
      status: 1,
    });
  });

  test('a success whose form is no longer on top closes nothing; a message-less answer shows no bar', async () => {
    fake.server.use(http.post(`${API}shops/store`, () => HttpResponse.json({ success: true })));
    const { shops, formId } = await overForm('create-shop');
    fillCreate(shops);
    const sending = shops.shopPost('active', formId);
    // The layer opens while the request is on its way, so the form is no longer on top when the
    // success arrives. Both entries must stay, the form beneath the layer.
    const layer = navigation.openLayer(() => null);
    await sending;
    expect(topIds().slice(-2)).toEqual([formId, layer]);
    expect(bar()).toBeUndefined();
  });

  test('a second submit while one is on its way sends nothing', async () => {
    let sent = 0;
    fake.server.use(
      http.post(`${API}shops/store`, async () => {
        // This handler stands in for the fake server's own, so it counts the requests itself. The
        // delay keeps the first one open for a while.
        sent++;
        await delay(20);
        return HttpResponse.json({ success: true, message: 'Shop added successfully.' });
      }),
    );
    const { shops, formId } = await overForm('create-shop');
    fillCreate(shops);
    // Both calls are made before either is awaited, so the second finds the first still unanswered
    // and has to return without sending.
    await Promise.all([shops.shopPost('active', formId), shops.shopPost('active', formId)]);
    expect(sent).toBe(1);
  });

  // The same two messages serve a create and an update: `createRefusals` gives the name a plain
  // bar, `updateRefusals` a red one.
  const nameAndAddress = {
    name: ['The name field is required.'],
    address: ['The address field is required.'],
  };
  // The first field with a message, in the order name, contact_no, address, decides both the text
  // and the kind of bar. In the third case the answer lists address first, yet contact_no wins,
  // and its two messages are joined with a space. A field outside the three, such as status, falls
  // back to the general text in the plain bar.
  test.each([
    {
      name: 'create: name before address, in the plain bar',
      op: 'create',
      messages: nameAndAddress,
      shown: plain('The name field is required.'),
    },
    {
      name: 'update: name before address, in a red bar',
      op: 'update',
      messages: nameAndAddress,
      shown: red('The name field is required.'),
    },
    {
      name: 'create: contact_no before address, in a red bar',
      op: 'create',
      messages: { address: 'Too long.', contact_no: ['Not a mobile.', 'Already used.'] },
      shown: red('Not a mobile. Already used.'),
    },
    {
      name: 'create: address alone, in a red bar',
      op: 'create',
      messages: { address: 'Too long.' },
      shown: red('Too long.'),
    },
    {
      name: 'create: no field it knows',
      op: 'create',
      messages: { status: ['Invalid.'] },
      shown: plain('Please enter valid input'),
    },
    {
      name: 'update: no field it knows',
      op: 'update',
      messages: { status: ['Invalid.'] },
      shown: plain('Please enter valid input'),
    },
  ])('a 422, $name; the texts stay', async ({ op, messages, shown }) => {
    const reply = () => HttpResponse.json({ success: false, data: { message: messages } }, { status: 422 });
    fake.server.use(http.post(`${API}shops/store`, reply), http.put(`${API}shops/update/:id`, reply));
    const { shops, formId } = await overForm(op === 'create' ? 'create-shop' : 'edit-shop');
    // Both forms are filled whichever one is sent, so the checks below can show that a refusal
    // clears neither.
    fillCreate(shops);
    shops.editNameController.text = 'Kept';
    if (op === 'create') await shops.shopPost('active', formId);
    else await shops.shopUpdate('1', 'active', formId);
    expect(bar()).toEqual(shown);
    expect(shops.isLoading).toBe(false);
    expect(shops.nameController.text).toBe('  Rahman Gadget Corner ');
    expect(shops.editNameController.text).toBe('Kept');
    expect(navigation.topEntryId()).toBe(formId);
  });

  // The server's own `message` is not shown in these cases: a 500 and a missing answer each have a
  // fixed text, and a 403 gets the one for invalid input.
  test.each([
    {
      name: 'a 500',
      reply: () => HttpResponse.json({ message: 'Server error.' }, { status: 500 }),
      text: 'The server could not handle the request. Try again later.',
    },
    {
      name: 'a 403',
      reply: () => HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 }),
      text: 'Please enter valid input',
    },
    { name: 'no answer', reply: () => HttpResponse.error(), text: 'The server could not be reached.' },
  ])('$name: the plain bar, and the form stays', async ({ reply, text }) => {
    fake.server.use(http.put(`${API}shops/update/:id`, reply));
    const { shops, formId } = await overForm('edit-shop');
    shops.editNameController.text = 'Kept';
    await shops.shopUpdate('1', 'active', formId);
    expect(bar()).toEqual(plain(text));
    expect(shops.editNameController.text).toBe('Kept');
    expect(navigation.topEntryId()).toBe(formId);
  });
});

describe('delete', () => {
  async function overDialog() {
    navigation.push('shops');
    const shops = new ShopController();
    await shops.getShop();
    return { shops, dialogId: navigation.openLayer(() => null) };
  }

  test('a success closes the dialog, reloads the list and shows the message; a second tap meanwhile sends nothing', async () => {
    const { shops, dialogId } = await overDialog();
    const first = shops.shopDelete('2', dialogId);
    // A delete has its own flag: `isLoading` stays false while the request is on its way and rises
    // only with the reload that follows a success.
    expect(shops.isLoading).toBe(false);
    expect(shops.isDeleting).toBe(true);
    // The second call is awaited while the first is still pending. Had it sent anything, the list
    // of requests below would hold two entries.
    await shops.shopDelete('2', dialogId);
    await first;
    expect(requestsTo('shops/delete/2').map((request) => [request.method, request.text])).toEqual([
      ['DELETE', ''],
    ]);
    expect(topIds()).not.toContain(dialogId);
    expect(bar()).toEqual(green('Shop deleted successfully.'));
    await vi.waitFor(() => expect(shops.isLoading).toBe(false));
    expect(shops.shopList.map((shop) => shop.id)).toEqual([1, 3]);
  });

  // A 422 to a delete shows the general text even when it carries a field message such as 'In
  // use.'.
  test.each([
    {
      name: 'a 422',
      reply: () => HttpResponse.json({ data: { message: { id: ['In use.'] } } }, { status: 422 }),
      text: 'Please enter valid input',
    },
    {
      name: 'a 404',
      reply: () => HttpResponse.json({ message: 'Shop not found.' }, { status: 404 }),
      text: 'Please enter valid input',
    },
    { name: 'no answer', reply: () => HttpResponse.error(), text: 'The server could not be reached.' },
  ])('$name leaves the dialog open with the plain bar', async ({ reply, text }) => {
    fake.server.use(http.delete(`${API}shops/delete/:id`, reply));
    const { shops, dialogId } = await overDialog();
    await shops.shopDelete('2', dialogId);
    expect(navigation.topEntryId()).toBe(dialogId);
    expect(bar()).toEqual(plain(text));
    expect(shops.isDeleting).toBe(false);
    // The three shops are still there, as a failed delete takes nothing out of the list.
    expect(shops.shopList).toHaveLength(3);
  });
});
