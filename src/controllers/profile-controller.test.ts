/*
 * Drives a ProfileController against a fake server and checks what comes of a profile fetch, a
 * profile update and a password change. A test signs in through the session, may replace an
 * endpoint's answer, then calls the controller and waits for it. The results are read from the
 * controller's own fields, the navigation stack, the message bar and the requests the fake store
 * recorded. Both kinds of write take the entry id of the form that started them, so a form has to
 * be opened before the call.
 */
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { memoryFile } from '../platform/memory-file-picker';
import { shownBar } from '../runtime/bar-queue';
import { navigation, registerRoutes } from '../runtime/navigation';
import { stackView } from '../runtime/navigation-stack';
import { session } from '../services/session';
import { ProfileController } from './profile-controller';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;
const barText = () => shownBar()?.bar.text ?? null;
/**
 * An entry that is not a page has no route and shows up as 'layer', so comparing the whole list
 * also catches a layer left open.
 */
const routes = () => stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : 'layer'));

/**
 * Has the shape of a lazily imported module whose component renders nothing; only the stack
 * matters here.
 */
const page = () => Promise.resolve({ default: () => null });

// The profile page is pushed first so that a closing form has something beneath it: success leaves
// ['profile'], a form that stays gives ['profile', 'form'].
beforeEach(() => {
  session.restore(`Bearer ${fake.store.issueToken()}`);
  registerRoutes({ profile: page, form: page });
  navigation.push('profile');
});

/** A controller whose first fetch has answered. */
async function loaded(): Promise<ProfileController> {
  const controller = new ProfileController();
  await controller.getUserProfile();
  return controller;
}

/** Opens the form page over the profile and returns its entry id. */
function openForm(): number {
  // The id is read straight after the push, because topEntryId answers for whichever entry is on
  // top at that moment.
  navigation.push('form');
  return navigation.topEntryId();
}

/**
 * The body's success flag follows the status: 200 gives true, 500 gives false. The replaced answer
 * holds for later fetches too, so when it is installed decides which fetch meets it.
 */
function answerProfile(user: object | null, status = 200) {
  fake.server.use(
    http.get(`${API}profile`, () =>
      HttpResponse.json({ success: status === 200, message: 'User profile.', data: { user } }, { status }),
    ),
  );
}

describe('the profile fetch', () => {
  test('copies the user; an absent e-mail or address becomes the empty text, not "null"', async () => {
    answerProfile({
      name: 'Nusrat Jahan',
      phone: '01911000222',
      image: null,
      merchant: { business_name: 'NJ Crafts' },
    });
    const controller = await loaded();
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailure).toBeNull();
    expect([
      controller.name,
      controller.email,
      controller.mobile,
      controller.businessName,
      controller.address,
    ]).toEqual(['Nusrat Jahan', '', '01911000222', 'NJ Crafts', '']);
    expect(controller.profileMerchant?.businessName).toBe('NJ Crafts');
  });

  // Status 200 alone is not enough: a null user, or a name of the wrong type, counts as 'refused'
  // just like a 500.
  test.each([
    { name: 'no answer at all', failure: 'unreachable', setUp: () => session.restore('') },
    { name: 'a 500', failure: 'refused', setUp: () => answerProfile(null, 500) },
    { name: 'a 200 without a user', failure: 'refused', setUp: () => answerProfile(null) },
    {
      name: 'a 200 whose name is a number',
      failure: 'refused',
      setUp: () => answerProfile({ name: 42 }),
    },
  ])('$name: the loading ends and the failure is told', async ({ failure, setUp }) => {
    setUp();
    const controller = await loaded();
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailure).toBe(failure);
    expect(controller.profileUser).toBeNull();
    // A failed load is told through loadFailure only; no bar appears.
    expect(barText()).toBeNull();
  });

  test('a failed reload keeps the profile shown before', async () => {
    const controller = await loaded();
    // Installed after the first fetch, so that one gets the fake server's own user and only the
    // reload meets the 500.
    answerProfile(null, 500);
    await controller.getUserProfile();
    expect(controller.profileUser?.name).toBe('Farhana Rahman');
    // With a profile still to show, the failed reload does not count as a load failure.
    expect(controller.loadFailure).toBeNull();
  });
});

describe('the profile update', () => {
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);

  test('200: the form closes with no message and the profile is fetched again without the skeleton', async () => {
    const controller = await loaded();
    controller.nameController.text = 'Farhana Akter';
    const entryId = openForm();
    // Not awaited yet, so the next line can see the flag while the request is on its way; the
    // controller has to set it before its first await.
    const updating = controller.updateUserProfile(memoryFile('me.png', PNG), true, entryId);
    expect(controller.isUpdateLoading).toBe(true);
    await updating;
    expect(controller.isUpdateLoading).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(routes()).toEqual(['profile']);
    expect(barText()).toBeNull();
    // The update's promise may settle before the new fetch has answered, hence the polling.
    await vi.waitFor(() => expect(controller.profileUser?.name).toBe('Farhana Akter'));
    expect(controller.profileUser?.image).toMatch(/uploads\/profile\/7-1\.png$/);
  });

  test('a form no longer on top is not closed by the answer', async () => {
    const controller = await loaded();
    const entryId = openForm();
    // A second form now covers the first, so entryId is no longer the top entry and both must
    // remain.
    navigation.push('form');
    await controller.updateUserProfile(null, false, entryId);
    expect(routes()).toEqual(['profile', 'form', 'form']);
  });

  test.each([
    {
      name: 'a 422 (its field messages are not read)',
      setUp: (c: ProfileController) => (c.emailController.text = 'not-an-email'),
      text: 'Please enter valid input',
      sent: 1,
    },
    {
      name: 'no answer at all',
      // This replaces the handler that would record the request, so the store counts 0 although
      // the controller did send one. In the unreadable file's case, 0 means that nothing went out.
      setUp: () => fake.server.use(http.post(`${API}profile/update`, () => HttpResponse.error())),
      text: 'The server could not be reached.',
      sent: 0,
    },
    {
      name: 'a picked file that can no longer be read: nothing is sent',
      file: memoryFile('gone.png', PNG, true),
      text: 'Please enter valid input',
      sent: 0,
    },
  ])(
    '$name: "$text" in the plain bar, the form stays with its texts',
    async ({ setUp, file, text, sent }) => {
      const controller = await loaded();
      setUp?.(controller);
      // Taken after setUp, so in the 422 case this is the invalid address, which must survive the
      // refusal.
      const typed = controller.email;
      const entryId = openForm();
      await controller.updateUserProfile(file ?? null, file !== undefined, entryId);
      expect(barText()).toBe(text);
      expect(shownBar()?.bar.edge).toBe('bottom');
      expect(controller.isUpdateLoading).toBe(false);
      expect(routes()).toEqual(['profile', 'form']);
      expect(controller.email).toBe(typed);
      expect(fake.store.requests.filter((request) => request.path === 'profile/update')).toHaveLength(sent);
    },
  );
});

describe('the password change', () => {
  async function typed(current: string, password: string, confirmation: string) {
    const controller = await loaded();
    controller.currentPasswordController.text = current;
    controller.newPasswordController.text = password;
    controller.confirmPasswordController.text = confirmation;
    return controller;
  }

  test('sends the three texts in key order as typed; 200 closes the form, says so and empties the fields', async () => {
    const controller = await typed('demo1234', 'fresh-secret', 'fresh-secret');
    const entryId = openForm();
    await controller.updateUserPassword(entryId);
    const sent = fake.store.requests.find((request) => request.path === 'update-password');
    expect(sent?.method).toBe('PUT');
    // Comparing the raw text rather than a parsed object is what checks the key order.
    expect(sent?.text).toBe(
      '{"password_current":"demo1234","password":"fresh-secret","password_confirmation":"fresh-secret"}',
    );
    expect(routes()).toEqual(['profile']);
    expect(barText()).toBe('Successfully Updated Password');
    expect(shownBar()?.bar.edge).toBe('bottom');
    expect(
      [
        controller.currentPasswordController,
        controller.newPasswordController,
        controller.confirmPasswordController,
      ].map((holder) => holder.text),
    ).toEqual(['', '', '']);
    expect(fake.store.demoUser.password).toBe('fresh-secret');
  });

  // Returns a function because the table of cases is built before the tests run; the answer is
  // replaced only when its own case calls it.
  const refusal = (status: number, body: object) => () =>
    fake.server.use(http.put(`${API}update-password`, () => HttpResponse.json(body, { status })));

  // In the first case password_current is null and is passed over, so password's 'Too short.' wins
  // over password_confirmation, although the body lists that one first. The 500 case carries a
  // field message too, but the status decides and the general text shows.
  test.each([
    {
      name: 'the first key present counts, in key order',
      answer: refusal(422, {
        message: {
          password_confirmation: ['Does not match.'],
          password: 'Too short.',
          password_current: null,
        },
      }),
      text: 'Too short.',
    },
    {
      name: 'a list of messages shows its texts, without brackets',
      answer: refusal(422, { message: { password_current: ['Wrong.', 'Try again.'] } }),
      text: 'Wrong. Try again.',
    },
    {
      name: 'none of the three keys',
      answer: refusal(422, { message: { email: ['Not here.'] } }),
      text: 'Please enter valid input',
    },
    {
      name: 'messages under data, where this endpoint puts none',
      answer: refusal(422, { data: { message: { password: ['Too short.'] } } }),
      text: 'Please enter valid input',
    },
    {
      name: 'a 500',
      answer: refusal(500, { message: { password: ['Too short.'] } }),
      text: 'The server could not handle the request. Try again later.',
    },
    {
      name: 'no answer at all',
      answer: () => fake.server.use(http.put(`${API}update-password`, () => HttpResponse.error())),
      text: 'The server could not be reached.',
    },
    {
      name: 'the real refusal of a wrong password',
      // Nothing is replaced here: the fake server itself refuses 'wrong' as the current password.
      answer: () => undefined,
      text: 'The current password is incorrect.',
    },
  ])('$name: "$text"; the form stays with its texts', async ({ answer, text }) => {
    answer();
    const controller = await typed('wrong', 'fresh-secret', 'fresh-secret');
    const entryId = openForm();
    await controller.updateUserPassword(entryId);
    expect(barText()).toBe(text);
    expect(controller.isPasswordLoading).toBe(false);
    expect(routes()).toEqual(['profile', 'form']);
    expect(controller.currentPasswordController.text).toBe('wrong');
  });

  test('a second tap while the change is on its way sends nothing more', async () => {
    const controller = await typed('demo1234', 'fresh-secret', 'fresh-secret');
    const entryId = openForm();
    // Both calls start before either answer can arrive, so only a flag set synchronously by the
    // first can stop the second.
    await Promise.all([controller.updateUserPassword(entryId), controller.updateUserPassword(entryId)]);
    expect(fake.store.requests.filter((request) => request.path === 'update-password')).toHaveLength(1);
  });
});
