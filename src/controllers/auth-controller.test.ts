/*
 * Runs the sign-in, registration, one-time code and token refresh flows of AuthController against
 * a fake server and checks what a merchant would notice: the requests sent, the bars shown, the
 * pages open and the session kept. Requests normally reach the fake server, which logs them in its
 * store; a test can put its own reply in front of a path, and those requests are counted
 * separately. Setup gives each test fresh memory stores, English texts and empty lists before any
 * controller is made. Push subscriptions leave without being awaited, so they are collected and
 * settled before the stores are put back.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_EMAIL, DEMO_MOBILE, DEMO_OTP, DEMO_PASSWORD } from '../../fake-server/demo';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { Languages } from '../locale/languages';
import { installMemoryStores, type MemoryStores } from '../platform/memory-stores';
import { MemoryProtectedStore, setProtectedBackend } from '../platform/protected-store';
import { bars } from '../runtime/bars';
import { registerTranslations, setLocale } from '../runtime/i18n';
import { navigation, registerRoutes } from '../runtime/navigation';
import { stackView } from '../runtime/navigation-stack';
import { registry } from '../runtime/registry';
import { Server } from '../services/server';
import { bearerToken } from '../services/session';
import { captureDebugLog, releaseDebugLog } from '../utils/logger';
import { AuthController } from './auth-controller';
import { GlobalController } from './global-controller';

const fake = startFakeServer();
/**
 * Replies set by a test are matched on the absolute address, so the prefix is needed there; its
 * length also serves to cut an address back to its short path.
 */
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

let stores: MemoryStores;
/**
 * Bars of the three kinds go into one list as "kind: text", so a comparison checks colour,
 * wording, number and order together.
 */
let shownBars: string[];

/**
 * Has the shape of a lazily imported page module, with a component that renders nothing: these
 * tests look at the navigation stack, not at page content.
 */
const stub = () => Promise.resolve({ default: () => null });

/** The push subscriptions that sign-ins sent off without waiting; each test waits for its own. */
const subscriptions: Promise<void>[] = [];

beforeEach(async () => {
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const subscribe = AuthController.prototype.updateFcmSubscribe;
  vi.spyOn(AuthController.prototype, 'updateFcmSubscribe').mockImplementation(function (
    this: AuthController,
    topic,
  ) {
    const sent = subscribe.call(this, topic);
    subscriptions.push(sent);
    // Handing back the same promise leaves the controller's behaviour as it was; the list merely
    // keeps a second hold on it.
    return sent;
  });
  stores = installMemoryStores();
  registerTranslations(new Languages());
  // The expected bars are English sentences, so the locale has to be fixed before a test compares
  // them.
  await setLocale('en', 'US');
  registerRoutes({ splash: stub, 'sign-in': stub, 'sign-up': stub, 'otp-verify': stub, home: stub });
  shownBars = [];
  // Declared further down with let, which works because this hook runs after the whole module has
  // been evaluated.
  answered = [];
  for (const kind of ['plain', 'green', 'red'] as const) {
    vi.spyOn(bars, kind).mockImplementation((text: string) => void shownBars.push(`${kind}: ${text}`));
  }
});

// Before the fake server's store is reset for the next test, which must not find them in its log.
afterEach(async () => {
  // splice(0) empties the list while passing its promises on, so the next test begins with none.
  // The stores are put back only after those requests have settled.
  await Promise.all(subscriptions.splice(0));
  stores.restore();
});

/** The app as the form pages see it: the global controller registered, one page open. */
function openOn(route: string): { auth: AuthController; global: GlobalController } {
  // The global controller comes first and is permanent, then the page opens, then the form's
  // controller is registered. Tests that depend on a stored session must fill the stores before
  // calling this and await sessionRead afterwards.
  const global = registry.put(new GlobalController(), { permanent: true });
  navigation.push(route);
  return { auth: registry.put(new AuthController()), global };
}

/**
 * Lists the open pages from the bottom of the stack up and leaves out entries of other kinds.
 * Returning a list of one or none lets flatMap filter and convert in one step while the type of
 * the entry is narrowed.
 */
function pages(): { route: string; params: object }[] {
  return stackView().stack.flatMap((entry) =>
    entry.kind === 'page' ? [{ route: entry.route, params: entry.params }] : [],
  );
}

/**
 * Sees just the requests the fake server itself handled. A path taken over by answer() appears in
 * `answered` instead.
 */
const requestsTo = (path: string) => fake.store.requests.filter((request) => request.path === path);

/**
 * Gathers the three places a session lives in: plain preferences, the protected store and the
 * bearer value in memory. The preferences are compared whole, so an unexpected extra key fails a
 * test too.
 */
function session() {
  return {
    preferences: Object.fromEntries(stores.preferences.values),
    token: stores.protectedValues.values.get('token'),
    bearer: bearerToken.value,
  };
}

/** Answers a path in place of the fake server; the requests it answers are counted in `answered`. */
let answered: string[] = [];
/**
 * Handlers added this way win over the fake server's own and match any HTTP method. The resolver
 * runs anew for each request, because a response body can be read once only.
 */
const answer = (path: string, resolver: () => Response) =>
  fake.server.use(
    http.all(API + path, () => {
      // Counted before the reply is made, so a simulated network failure is recorded as well.
      answered.push(path);
      return resolver();
    }),
  );
/**
 * What session() gives when nothing was kept; toEqual counts an undefined token and an absent one
 * as the same.
 */
const noSession = { preferences: {}, token: undefined, bearer: null };

describe('sign-in', () => {
  test('a 200 keeps the session, sets the bearer value, opens home and greets in the green bar', async () => {
    const { auth, global } = openOn('sign-in');
    await auth.loginOnTap(DEMO_EMAIL, DEMO_PASSWORD);

    // Taken from the server's side, so the client's copy is compared with what was really issued.
    const [token] = [...fake.store.sessions.keys()];
    const user = fake.store.demoUser;
    // The stored values are derived, not copied: the numeric id becomes text, and the image path
    // gets the server's base address in front.
    expect(session()).toEqual({
      preferences: {
        'is-user': true,
        'user-id': String(user.id),
        email: user.email,
        image: `${TEST_CONFIG.baseUrl}${user.image}`,
        name: user.name,
        phone: user.mobile,
      },
      token,
      bearer: `Bearer ${token}`,
    });
    // The token belongs in the protected store and must not turn up among the plain preferences as
    // well.
    expect(stores.preferences.values.has('token')).toBe(false);
    // Home takes the place of the sign-in page, so going back cannot return to the form.
    expect(pages().map((page) => page.route)).toEqual(['home']);
    expect(shownBars).toEqual(['green: Signed in successfully.']);
    expect(auth.isLoading).toBe(false);

    // The global controller reads the new session back and loads the profile with it.
    await global.sessionRead;
    expect(global.isLogin).toBe(true);
    // The profile is loaded after the sign-in has already finished, so the test polls for the
    // request.
    await vi.waitFor(() => expect(requestsTo('profile')).toHaveLength(1));
    expect(requestsTo('profile')[0]!.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('a 200 without a message starts the session and shows no bar', async () => {
    const user = fake.store.demoUser;
    // Issued by the store, so the server knows it when home's controller uses it afterwards. The
    // answer also leaves out e-mail, phone and image, which must not prevent a session.
    const token = fake.store.issueToken();
    answer('signin', () =>
      HttpResponse.json({ success: true, data: { token, user: { id: user.id, name: user.name } } }),
    );
    const { auth } = openOn('sign-in');
    await auth.loginOnTap(DEMO_EMAIL, DEMO_PASSWORD);
    expect(pages().map((page) => page.route)).toEqual(['home']);
    expect(bearerToken.value).toBe(`Bearer ${token}`);
    expect(shownBars).toEqual([]);
  });

  test('sends the texts it is given, and subscribes the stored device token under the typed login before storing', async () => {
    stores.preferences.setString('deviceToken', 'device-42');
    // Notes for each posted path whether the signed-in flag was already stored at that moment; it
    // is the only trace of the order of sending and storing.
    const storedWhenSent: Record<string, boolean> = {};
    const post = Server.prototype.postRequest;
    vi.spyOn(Server.prototype, 'postRequest').mockImplementation(function (this: Server, body, url) {
      // Cutting the API prefix off the address leaves keys such as "signin" and "fcm-subscribe".
      storedWhenSent[String(url).slice(API.length)] = stores.preferences.getBool('is-user') === true;
      return post.call(this, body, url);
    });
    const { auth } = openOn('sign-in');
    await auth.loginOnTap(DEMO_MOBILE, DEMO_PASSWORD);

    // The raw text is compared, so field names and order are fixed too. The email field carries
    // whatever login was typed, here a mobile number.
    expect(requestsTo('signin').map((request) => request.text)).toEqual([
      `{"email":"${DEMO_MOBILE}","password":"${DEMO_PASSWORD}"}`,
    ]);
    await vi.waitFor(() => expect(requestsTo('fcm-subscribe')).toHaveLength(1));
    expect(requestsTo('fcm-subscribe')[0]!.text).toBe(
      `{"device_token":"device-42","topic":"${DEMO_MOBILE}"}`,
    );
    // Both false: the subscription left before the session was written, not merely before the page
    // changed.
    expect(storedWhenSent).toEqual({ signin: false, 'fcm-subscribe': false });
  });

  test('without a stored device token the subscription carries null', async () => {
    const { auth } = openOn('sign-in');
    await auth.loginOnTap(DEMO_EMAIL, DEMO_PASSWORD);
    await vi.waitFor(() => expect(requestsTo('fcm-subscribe')).toHaveLength(1));
    // The key must be present with null; leaving it out would fail this comparison.
    expect(requestsTo('fcm-subscribe')[0]!.body).toEqual({ device_token: null, topic: DEMO_EMAIL });
  });

  const user = { id: 7, name: 'Ann', email: 'ann@example.com', phone: '01811111111', image: null };
  // Each row gives the reply, the bars expected and how many subscriptions follow. That last
  // number depends on the status alone: 0 for a refusal or no answer, 1 for any 200, even one that
  // starts no session.
  test.each([
    {
      name: '401 with a message: the message in the red bar',
      reply: () =>
        HttpResponse.json({ success: false, message: 'Invalid email/mobile or password.' }, { status: 401 }),
      bars: ['red: Invalid email/mobile or password.'],
      subscribes: 0,
    },
    {
      name: '401 without a message: asks for valid input',
      reply: () => HttpResponse.json({ success: false }, { status: 401 }),
      bars: ['red: Please enter valid input'],
      subscribes: 0,
    },
    {
      name: '500 with a message: the message',
      reply: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      bars: ['red: Server Error'],
      subscribes: 0,
    },
    {
      name: '503 without a message: the server could not handle it',
      reply: () => HttpResponse.json({ success: false }, { status: 503 }),
      bars: ['red: The server could not handle the request. Try again later.'],
      subscribes: 0,
    },
    {
      name: 'a refusal whose body is not JSON: the answer could not be read',
      reply: () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 }),
      bars: ["red: The server's answer could not be read."],
      subscribes: 0,
    },
    {
      name: 'no answer: the server could not be reached',
      // Simulates a failed connection: the client gets no status and no body, unlike the 502
      // above, which did answer.
      reply: () => HttpResponse.error(),
      bars: ['red: The server could not be reached.'],
      subscribes: 0,
    },
    {
      name: '200 that says "success": false, with a token: a refusal in its own words',
      // The token and user are complete here, so the refusal rests on the success field and not on
      // something missing.
      reply: () =>
        HttpResponse.json({ success: false, message: 'Account suspended', data: { token: 'abc', user } }),
      bars: ['red: Account suspended'],
      subscribes: 1,
    },
    {
      name: '200 that says "success": false without a message',
      reply: () => HttpResponse.json({ success: false, data: { token: 'abc', user } }),
      bars: ['red: Please enter valid input'],
      subscribes: 1,
    },
    // A 200 that starts no session never shows its own success text in the red bar.
    {
      name: '200 without a token: nothing kept',
      // "Welcome" must not appear in red. The answer claims success but has no token, so the
      // general request for valid input takes its place.
      reply: () => HttpResponse.json({ success: true, message: 'Welcome', data: { token: null, user } }),
      bars: ['red: Please enter valid input'],
      subscribes: 1,
    },
    {
      name: '200 with an empty token: nothing kept',
      reply: () => HttpResponse.json({ success: true, message: 'Welcome', data: { token: '', user } }),
      bars: ['red: Please enter valid input'],
      subscribes: 1,
    },
    {
      name: '200 without the user: nothing kept',
      reply: () => HttpResponse.json({ success: true, message: 'Welcome', data: { token: 'abc' } }),
      bars: ['red: Please enter valid input'],
      subscribes: 1,
    },
    {
      name: '200 whose "success" is not true: a refusal in its own words',
      // Only the boolean true counts as success. As this answer does not claim it, its own message
      // may be shown, in contrast to the rows above with success true.
      reply: () => HttpResponse.json({ success: 'yes', message: 'Odd answer', data: { token: 'abc', user } }),
      bars: ['red: Odd answer'],
      subscribes: 1,
    },
    {
      name: '200 that cannot be read',
      // A token of the wrong type makes the whole answer unreadable, which gives another bar than
      // a null or empty token.
      reply: () => HttpResponse.json({ success: true, message: 'Welcome', data: { token: 7, user } }),
      bars: ["red: The server's answer could not be read."],
      subscribes: 1,
    },
    {
      name: '200 whose body is not JSON',
      reply: () => new HttpResponse('OK', { status: 200 }),
      bars: ["red: The server's answer could not be read."],
      subscribes: 1,
    },
  ])('$name; the page stays', async ({ reply, bars: expected, subscribes }) => {
    answer('signin', reply);
    const { auth } = openOn('sign-in');
    // Typed into the form but not sent, since loginOnTap takes its texts as arguments; it shows
    // below that a failed sign-in leaves the form alone.
    auth.emailController.text = 'kept@example.com';
    await auth.loginOnTap(DEMO_EMAIL, DEMO_PASSWORD);

    expect(shownBars).toEqual(expected);
    expect(session()).toEqual(noSession);
    expect(pages().map((page) => page.route)).toEqual(['sign-in']);
    expect(auth.isLoading).toBe(false);
    expect(auth.emailController.text).toBe('kept@example.com');
    // Any 200 registers the device token, whatever the answer holds.
    await vi.waitFor(() => expect(requestsTo('fcm-subscribe')).toHaveLength(subscribes));
  });

  // With the next test this pins the limit: 5 characters are stopped on the device, 6 go to the
  // server.
  test.each([
    { name: 'an empty password', password: '' },
    { name: 'a password of 5 characters', password: 'abcde' },
  ])('$name sends nothing and asks for both in the plain bar', async ({ password }) => {
    const { auth } = openOn('sign-in');
    await auth.loginOnTap(DEMO_EMAIL, password);
    // Looks at all POSTs rather than sign-ins alone, so a stray push subscription would fail the
    // test too.
    expect(fake.store.requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(shownBars).toEqual(['plain: Please enter email address and password']);
    expect(auth.isLoading).toBe(false);
  });

  test('a password of 6 characters is sent', async () => {
    const { auth } = openOn('sign-in');
    await auth.loginOnTap(DEMO_EMAIL, 'abcdef');
    expect(requestsTo('signin')).toHaveLength(1);
    // The red bar is the server's refusal of a wrong password, which proves that the length check
    // let the text through.
    expect(shownBars).toEqual(['red: Invalid email/mobile or password.']);
  });

  test('the busy flag is set while the answer is awaited, and a second tap then sends nothing', async () => {
    const { auth } = openOn('sign-in');
    const first = auth.loginOnTap(DEMO_EMAIL, DEMO_PASSWORD);
    // Checked before anything is awaited: the flag must be set synchronously, or a fast second tap
    // would slip past it.
    expect(auth.isLoading).toBe(true);
    // Awaited ahead of the first call on purpose. It finds the form busy and returns, leaving one
    // request in the log.
    await auth.loginOnTap(DEMO_EMAIL, DEMO_PASSWORD);
    await first;
    expect(requestsTo('signin')).toHaveLength(1);
  });

  test('a sign-in made on a page pushed over the registration puts home in its place and clears the shared form', async () => {
    // Set up by hand instead of through openOn, because the form controller has to be registered
    // on the registration page before sign-in is pushed over it.
    registry.put(new GlobalController(), { permanent: true });
    navigation.push('sign-up');
    const auth = registry.put(new AuthController());
    auth.emailController.text = 'typed@example.com';
    auth.passwordController.text = 'typed-password';
    auth.businessNameController.text = 'Shop';
    navigation.push('sign-in');
    await auth.loginOnTap(DEMO_EMAIL, DEMO_PASSWORD);
    // Only the top page is replaced; the registration stays underneath with the same controller,
    // so what was typed there matters.
    expect(pages().map((page) => page.route)).toEqual(['sign-up', 'home']);
    // E-mail and password are shared by both forms and get cleared, while the business name, which
    // sign-in does not use, survives.
    expect([
      auth.emailController.text,
      auth.passwordController.text,
      auth.businessNameController.text,
    ]).toEqual(['', '', 'Shop']);
  });

  test('neither the password nor the token reaches the debug log', async () => {
    const lines = captureDebugLog();
    try {
      stores.preferences.setString('deviceToken', 'device-42');
      const { auth } = openOn('sign-in');
      await auth.loginOnTap(DEMO_EMAIL, DEMO_PASSWORD);
      await vi.waitFor(() => expect(requestsTo('fcm-subscribe')).toHaveLength(1));
      // Gives late log lines a moment to arrive; searching at once could miss them and pass
      // wrongly.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const [token] = [...fake.store.sessions.keys()];
      const log = lines.join('\n');
      expect(log).not.toContain(DEMO_PASSWORD);
      expect(log).not.toContain('device-42');
      // The token has two parts joined by "|". Searching for the second part alone also catches a
      // line that prints it without the first.
      expect(log).not.toContain(token!.split('|')[1]);
    } finally {
      // Released even when an expectation fails, so the capture does not run on into later tests.
      releaseDebugLog(lines);
    }
  });
});

describe('registration', () => {
  // The blanks around the address and before the password are deliberate: they show whether a text
  // is trimmed on its way to the server.
  function fill(auth: AuthController, mobile = '01811111111') {
    auth.businessNameController.text = 'Ann Shop';
    auth.firstNameController.text = 'Ann';
    auth.lastNameController.text = 'Lee';
    auth.emailController.text = 'ann@example.com';
    auth.mobileController.text = mobile;
    auth.addressController.text = '  Road 1 ';
    auth.passwordController.text = ' secret1';
  }
  const texts = (auth: AuthController) =>
    [
      auth.businessNameController,
      auth.firstNameController,
      auth.lastNameController,
      auth.emailController,
      auth.mobileController,
      auth.addressController,
      auth.passwordController,
    ].map((holder) => holder.text);

  test('sends the texts as typed, the full name with one blank and the hub id as text', async () => {
    const { auth } = openOn('sign-up');
    fill(auth);
    await auth.signupOnTap(3);
    // Comparing raw text fixes the types as well: hub 3 leaves as "3". First and last name are
    // joined by one blank, while the blanks in the address and password stay.
    expect(requestsTo('register').map((request) => request.text)).toEqual([
      '{"business_name":"Ann Shop","full_name":"Ann Lee","address":"  Road 1 ","email":"ann@example.com",' +
        '"mobile":"01811111111","password":" secret1","hub_id":"3"}',
    ]);
  });

  test('a 200 opens the code page for the answer’s mobile, greets in green and clears all but the address', async () => {
    const { auth } = openOn('sign-up');
    fill(auth, '+8801811111111');
    await auth.signupOnTap(3);
    // The number was typed with +880 in front, but the code page gets the form the server answered
    // with, 01811111111. Passing the typed text on would fail here.
    expect(pages()).toEqual([{ route: 'otp-verify', params: { mobile: '01811111111' } }]);
    expect(shownBars).toEqual([
      'green: Registration successful. We have sent a 5-digit code to your mobile number.',
    ]);
    // In the order of texts(), the sixth entry is the address, the one field that keeps its
    // content.
    expect(texts(auth)).toEqual(['', '', '', '', '', '  Road 1 ', '']);
    expect(auth.isLoading).toBe(false);
    // Registering does not sign in; the session starts when the code is confirmed.
    expect(session()).toEqual(noSession);
  });

  // The bar's colour depends on the kind of failure: red for a 422 with a message or a 200 that
  // does not succeed, plain for a 422 without a message, another error status or no answer. A row
  // without a reply uses the fake server's own answer.
  test.each([
    {
      name: 'mobile taken (422 with a list of messages): the list in the red bar',
      mobile: DEMO_MOBILE,
      reply: undefined,
      bars: ['red: The mobile has already been taken.'],
    },
    {
      name: '422 for the e-mail: its message in the red bar',
      mobile: '01811111111',
      // Field messages of a 422 are read from data.message, keyed by field name.
      reply: () =>
        HttpResponse.json({ success: false, data: { message: { email: ['Taken.'] } } }, { status: 422 }),
      bars: ['red: Taken.'],
    },
    {
      name: '422 for several fields: the first in the form’s order',
      mobile: '01811111111',
      // The answer lists the password first, yet the full name's message is shown, because the
      // form's order decides and not the order of the keys.
      reply: () =>
        HttpResponse.json(
          {
            data: {
              message: { password: ['Too short.'], mobile: ['Not a number.'], full_name: ['Too long.'] },
            },
          },
          { status: 422 },
        ),
      bars: ['red: Too long.'],
    },
    {
      name: '422 for a field the form does not have: that message',
      mobile: '01811111111',
      // The message is a bare string here instead of a list, and both forms must be accepted.
      reply: () => HttpResponse.json({ data: { message: { referral: 'Unknown code.' } } }, { status: 422 }),
      bars: ['red: Unknown code.'],
    },
    {
      name: '422 without any message: "Please enter valid input" in the plain bar',
      mobile: '01811111111',
      // The top-level "Invalid." is not shown: for a 422 just the messages under data count.
      reply: () => HttpResponse.json({ success: false, message: 'Invalid.' }, { status: 422 }),
      bars: ['plain: Please enter valid input'],
    },
    {
      name: '422 whose body is not JSON: "Please enter valid input" in the plain bar',
      mobile: '01811111111',
      reply: () => new HttpResponse('nope', { status: 422 }),
      bars: ['plain: Please enter valid input'],
    },
    {
      name: '422 nested thousands of levels deep: the cover still goes and the text form is bounded',
      mobile: '01811111111',
      // Built as text, 20,000 brackets deep. Turning such a value into text by plain recursion
      // could exhaust the call stack and leave the form busy. The expected bar shows the bound: 64
      // brackets, a mark for the rest, then 64 closing ones.
      reply: () =>
        new HttpResponse(`{"data":{"message":{"email":${'['.repeat(20_000)}${']'.repeat(20_000)}}}}`, {
          status: 422,
          headers: { 'content-type': 'application/json' },
        }),
      bars: [`red: ${'['.repeat(64)}[…]${']'.repeat(64)}`],
    },
    {
      name: '200 with success false: its message in the red bar',
      mobile: '01811111111',
      reply: () => HttpResponse.json({ success: false, message: 'Closed for now' }),
      bars: ['red: Closed for now'],
    },
    {
      name: '200 with success false and no message: "Please enter valid input" in the red bar',
      mobile: '01811111111',
      // The mobile number is there, but a refusal must not open the code page with it.
      reply: () => HttpResponse.json({ success: false, data: { mobile: '01811111111' } }),
      bars: ['red: Please enter valid input'],
    },
    {
      name: '200 with success true but no data: the answer could not be read, in the red bar',
      mobile: '01811111111',
      // The code page cannot work without the mobile number, so a success lacking it is treated as
      // unreadable and "Done" is not shown.
      reply: () => HttpResponse.json({ success: true, message: 'Done' }),
      bars: ["red: The server's answer could not be read."],
    },
    {
      name: '200 with success true and a null mobile: the answer could not be read, in the red bar',
      mobile: '01811111111',
      reply: () => HttpResponse.json({ success: true, message: 'Done', data: { mobile: null } }),
      bars: ["red: The server's answer could not be read."],
    },
    {
      name: '200 that cannot be read: says so in the red bar',
      mobile: '01811111111',
      // The mobile number is fine, but a message that is a number spoils the reading of the whole
      // answer.
      reply: () => HttpResponse.json({ success: true, message: 5, data: { mobile: '01811111111' } }),
      bars: ["red: The server's answer could not be read."],
    },
    {
      name: '200 that is not JSON: says so in the red bar',
      mobile: '01811111111',
      reply: () => new HttpResponse('OK', { status: 200 }),
      bars: ["red: The server's answer could not be read."],
    },
    {
      name: '500 with a message: the message in the plain bar',
      mobile: '01811111111',
      reply: () => HttpResponse.json({ message: 'Server error.' }, { status: 500 }),
      bars: ['plain: Server error.'],
    },
    {
      name: '500 without a message: the server could not handle it, in the plain bar',
      mobile: '01811111111',
      reply: () => HttpResponse.json({ success: false }, { status: 500 }),
      bars: ['plain: The server could not handle the request. Try again later.'],
    },
    {
      name: "a gateway's 502 page: the answer could not be read, in the plain bar",
      mobile: '01811111111',
      // The body is an HTML page, so no message can be taken from it; that gives another text than
      // the readable 500 without a message above.
      reply: () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 }),
      bars: ["plain: The server's answer could not be read."],
    },
    {
      name: 'no answer: the server could not be reached, in the plain bar',
      mobile: '01811111111',
      reply: () => HttpResponse.error(),
      bars: ['plain: The server could not be reached.'],
    },
  ])('$name; the form keeps its texts', async ({ mobile, reply, bars: expected }) => {
    if (reply) answer('register', reply);
    const { auth } = openOn('sign-up');
    fill(auth, mobile);
    await auth.signupOnTap(1);
    expect(shownBars).toEqual(expected);
    expect(pages().map((page) => page.route)).toEqual(['sign-up']);
    // After a failure nothing is cleared, not even the password, so the merchant can correct one
    // field and send again.
    expect(texts(auth)).toEqual([
      'Ann Shop',
      'Ann',
      'Lee',
      'ann@example.com',
      mobile,
      '  Road 1 ',
      ' secret1',
    ]);
    expect(auth.isLoading).toBe(false);
  });
});

describe('one-time code', () => {
  const mobile = '01811111111';

  // Adds an unverified merchant for the code to confirm. Fields not overridden, such as the image,
  // come from the demo user, which is why the demo image is expected after a confirmation.
  function awaitingCode() {
    fake.store.users.push({
      ...fake.store.demoUser,
      id: 50,
      email: 'ann@example.com',
      mobile,
      name: 'Ann Lee',
      verified: false,
      status: 0,
    });
  }

  // A missing entry becomes an empty box, so no text from an earlier fill can stay behind.
  function typeBoxes(auth: AuthController, boxes: string[]) {
    [
      auth.otp1Controller,
      auth.otp2Controller,
      auth.otp3Controller,
      auth.otp4Controller,
      auth.otp5Controller,
    ].forEach((holder, i) => (holder.text = boxes[i] ?? ''));
  }
  const boxTexts = (auth: AuthController) =>
    [
      auth.otp1Controller,
      auth.otp2Controller,
      auth.otp3Controller,
      auth.otp4Controller,
      auth.otp5Controller,
    ].map((holder) => holder.text);

  // The boxes are joined without checking length or gaps: '1', '23', '', '4', '5' gives 12345, and
  // a short code such as 1345 is still sent for the server to judge.
  test.each([
    { name: 'five boxes of one digit', boxes: ['1', '2', '3', '4', '5'], otp: '12345' },
    { name: 'a box holding two characters and an empty box', boxes: ['1', '23', '', '4', '5'], otp: '12345' },
    { name: 'box 2 empty: a four-character code', boxes: ['1', '', '3', '4', '5'], otp: '1345' },
    { name: 'only box 1 filled', boxes: ['1', '', '', '', ''], otp: '1' },
  ])('$name: the boxes go joined in order', async ({ boxes, otp }) => {
    awaitingCode();
    const { auth } = openOn('otp-verify');
    typeBoxes(auth, boxes);
    await auth.otpVerification(mobile);
    expect(requestsTo('otp-verification').map((request) => request.text)).toEqual([
      `{"otp":"${otp}","mobile":"${mobile}"}`,
    ]);
  });

  test('the demo code confirms: session kept, boxes cleared, home, green bar, no push subscription', async () => {
    awaitingCode();
    const { auth } = openOn('otp-verify');
    // Spreading the code puts one character in each box.
    typeBoxes(auth, [...DEMO_OTP]);
    await auth.otpVerification(mobile);

    const [token] = [...fake.store.sessions.keys()];
    expect(session()).toEqual({
      preferences: {
        'is-user': true,
        'user-id': '50',
        email: 'ann@example.com',
        image: `${TEST_CONFIG.baseUrl}${fake.store.demoUser.image}`,
        name: 'Ann Lee',
        phone: mobile,
      },
      token,
      bearer: `Bearer ${token}`,
    });
    expect(boxTexts(auth)).toEqual(['', '', '', '', '']);
    expect(pages().map((page) => page.route)).toEqual(['home']);
    expect(shownBars).toEqual(['green: Your mobile number is confirmed. Welcome!']);
    // Proving that nothing was sent needs a short wait; a subscription started without being
    // awaited could otherwise arrive after the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestsTo('fcm-subscribe')).toEqual([]);
  });

  // All failures of this form use the red bar, including a gateway page and no answer, where the
  // registration uses the plain one. Without a reply of its own, a row lets the fake server refuse
  // the code 54321 typed below.
  test.each([
    {
      name: 'a wrong code: the message in the red bar',
      reply: undefined,
      bars: ['red: The OTP is invalid.'],
    },
    {
      name: '200 without a token: never its success text in the red bar',
      reply: () =>
        HttpResponse.json({ success: true, message: 'Confirmed', data: { user: { id: 50, name: 'Ann' } } }),
      bars: ['red: Please enter valid input'],
    },
    {
      name: '200 that says "success": false, with a token: its refusal',
      reply: () =>
        HttpResponse.json({
          success: false,
          message: 'Code expired',
          data: { token: 'abc', user: { id: 50, name: 'Ann' } },
        }),
      bars: ['red: Code expired'],
    },
    {
      name: '422 without a message: asks for valid input',
      reply: () => HttpResponse.json({ success: false, data: {} }, { status: 422 }),
      bars: ['red: Please enter valid input'],
    },
    {
      name: "a gateway's 504 page: the answer could not be read",
      reply: () => new HttpResponse('<h1>Gateway Timeout</h1>', { status: 504 }),
      bars: ["red: The server's answer could not be read."],
    },
    {
      name: '200 that is not JSON: the answer could not be read',
      reply: () => new HttpResponse('OK', { status: 200 }),
      bars: ["red: The server's answer could not be read."],
    },
    {
      name: 'no answer: the server could not be reached',
      reply: () => HttpResponse.error(),
      bars: ['red: The server could not be reached.'],
    },
  ])('$name; the boxes keep their digits', async ({ reply, bars: expected }) => {
    awaitingCode();
    if (reply) answer('otp-verification', reply);
    const { auth } = openOn('otp-verify');
    typeBoxes(auth, ['5', '4', '3', '2', '1']);
    await auth.otpVerification(mobile);
    expect(shownBars).toEqual(expected);
    expect(session()).toEqual(noSession);
    // The digits stay, so a single wrong box can be corrected without typing the whole code again.
    expect(boxTexts(auth)).toEqual(['5', '4', '3', '2', '1']);
    expect(pages().map((page) => page.route)).toEqual(['otp-verify']);
    expect(auth.isLoading).toBe(false);
  });

  test('a second submit while the first is in flight sends nothing', async () => {
    awaitingCode();
    const { auth } = openOn('otp-verify');
    typeBoxes(auth, [...DEMO_OTP]);
    // Not awaited, so the second submit meets the first one still in flight.
    const first = auth.otpVerification(mobile);
    await auth.otpVerification(mobile);
    await first;
    expect(requestsTo('otp-verification')).toHaveLength(1);
  });
});

describe('token refresh', () => {
  test('a 200 keeps the new token, sets the bearer value and opens home without a bar', async () => {
    // Issued by the server so that the refresh accepts it. It goes into the protected store before
    // openOn, because the global controller reads the session when it starts.
    const old = fake.store.issueToken();
    stores.preferences.setBool('is-user', true);
    stores.preferences.setString('user-id', '1');
    stores.protectedValues.values.set('token', old);
    const { global } = openOn('splash');
    // The refresh sends the bearer value, which is filled by this read; without the wait the
    // request could leave without the old token.
    await global.sessionRead;
    await new AuthController().refreshToken();

    const [token] = [...fake.store.sessions.keys()];
    // If the old token were still listed ahead of the new one, it would be the first key and fail
    // here.
    expect(token).not.toBe(old);
    expect(requestsTo('refresh')[0]!.headers.authorization).toBe(`Bearer ${old}`);
    // A refresh replaces the token and its bearer value and leaves the other session keys as they
    // were; no name or e-mail is added.
    expect(session()).toEqual({
      preferences: { 'is-user': true, 'user-id': '1' },
      token,
      bearer: `Bearer ${token}`,
    });
    expect(pages().map((page) => page.route)).toEqual(['home']);
    expect(shownBars).toEqual([]);
  });

  test.each([
    { name: 'a refused token (401)', reply: undefined },
    { name: 'a server error (500)', reply: () => HttpResponse.json({ message: 'Oops' }, { status: 500 }) },
    { name: '200 without a token', reply: () => HttpResponse.json({ success: true, data: {} }) },
    { name: '200 without data', reply: () => HttpResponse.json({ success: true, message: 'ok' }) },
    { name: '200 that is not JSON', reply: () => new HttpResponse('fine') },
    {
      name: '200 that says "success": false, with a token',
      // The answer brings a token, but with success false it must not replace the stored one.
      reply: () =>
        HttpResponse.json({ success: false, message: 'Account suspended', data: { token: 'new' } }),
    },
  ])('$name opens the sign-in page and leaves the session keys as they were', async ({ reply }) => {
    if (reply) answer('refresh', reply);
    stores.preferences.setBool('is-user', true);
    stores.protectedValues.values.set('token', 'expired');
    const { global } = openOn('splash');
    await global.sessionRead;
    await new AuthController().refreshToken();

    // A request lands in one of the two logs, depending on whether the row has its own reply. The
    // sum of 1 covers both cases and shows that the refresh is not repeated.
    expect(requestsTo('refresh').length + answered.length).toBe(1);
    expect(pages().map((page) => page.route)).toEqual(['sign-in']);
    // The refused token is not erased here; opening the sign-in page is the only effect.
    expect(session()).toEqual({
      preferences: { 'is-user': true },
      token: 'expired',
      bearer: 'Bearer expired',
    });
    expect(shownBars).toEqual([]);
  });

  test('no answer is not a signed-out merchant: home opens on the stored session, which stays as it was', async () => {
    answer('refresh', () => HttpResponse.error());
    stores.preferences.setBool('is-user', true);
    stores.protectedValues.values.set('token', 'stored');
    const { global } = openOn('splash');
    await global.sessionRead;
    await new AuthController().refreshToken();

    // Shows that the request was really tried before home opened on the old session.
    expect(answered).toEqual(['refresh']);
    expect(pages().map((page) => page.route)).toEqual(['home']);
    expect(session()).toEqual({
      preferences: { 'is-user': true },
      token: 'stored',
      bearer: 'Bearer stored',
    });
    expect(shownBars).toEqual([]);
  });

  test('a signed-in flag without a stored token has nothing to renew: the sign-in page, and nothing is sent', async () => {
    stores.preferences.setBool('is-user', true);
    const { global } = openOn('splash');
    await global.sessionRead;
    await new AuthController().refreshToken();

    // Without a stored token the decision is made on the device, so the server's log stays empty.
    expect(requestsTo('refresh')).toEqual([]);
    expect(pages().map((page) => page.route)).toEqual(['sign-in']);
  });
});

describe('home opens only once the session is on the device', () => {
  /** A protected store that shows a write to reads at once but lands it on the device only when told. */
  class SlowStore extends MemoryProtectedStore {
    /**
     * One entry per write, in order; the test decides when, and whether, each reaches the device.
     */
    readonly landing: { resolve: () => void; reject: (error: Error) => void }[] = [];
    /**
     * The value can be read at once while the promise stays open. That gap is where code that
     * forgets to await the write would open home too early.
     */
    override write(key: string, value: string): Promise<void> {
      this.values.set(key, value);
      return new Promise((resolve, reject) => this.landing.push({ resolve, reject }));
    }
  }
  let slow: SlowStore;

  beforeEach(() => {
    slow = new SlowStore();
    // Runs after the outer setup and replaces the protected store installed there, so tests in
    // this group must use slow.values for the token, not stores.protectedValues.
    setProtectedBackend(slow);
  });

  // The three ways to get a token, each with the page it starts from, the call that runs it and a
  // count of the requests it has sent.
  const flows = [
    {
      name: 'a password sign-in',
      route: 'sign-in',
      run: (auth: AuthController) => auth.loginOnTap(DEMO_EMAIL, DEMO_PASSWORD),
      sent: () => requestsTo('signin').length,
    },
    {
      name: 'a confirmed one-time code',
      route: 'otp-verify',
      run: (auth: AuthController) => {
        fake.store.users.push({ ...fake.store.demoUser, id: 51, mobile: '01822222222', verified: false });
        // The whole code fits in the first box, since the boxes are simply joined.
        auth.otp1Controller.text = DEMO_OTP;
        return auth.otpVerification('01822222222');
      },
      sent: () => requestsTo('otp-verification').length,
    },
    {
      name: 'a renewed token',
      route: 'splash',
      run: async (auth: AuthController) => {
        // The stored token must have been read before it can be renewed.
        await registry.get(GlobalController).sessionRead;
        return auth.refreshToken();
      },
      sent: () => requestsTo('refresh').length,
    },
  ];

  test.each(flows)(
    '$name: home waits until the token has landed, and the form stays busy',
    async ({ route, run, sent }) => {
      // Only a refresh starts from an existing session, and it has to be stored before openOn
      // creates the controller that reads it.
      if (route === 'splash') {
        stores.preferences.setBool('is-user', true);
        slow.values.set('token', fake.store.issueToken());
      }
      const { auth } = openOn(route);
      const done = run(auth);
      // A pending write means that the answer has been read and storing has begun, the very moment
      // at which the page must not change yet.
      await vi.waitFor(() => expect(slow.landing).toHaveLength(1));

      expect(pages().map((page) => page.route)).toEqual([route]);
      // The splash page has no form, so the busy flag and a second tap are checked for the other
      // two flows.
      if (route !== 'splash') {
        expect(auth.isLoading).toBe(true);
        // The busy cover is still up: a second tap sends nothing.
        await run(auth);
        expect(sent()).toBe(1);
      }
      // The signed-in flag does not wait for the token: it is readable while the write is still
      // open. In the splash case the test itself stored it beforehand.
      expect(stores.preferences.getBool('is-user')).toBe(true);

      // Landing the write is the one thing the flow still waits for; home opens and the busy flag
      // falls after it.
      slow.landing[0]!.resolve();
      await done;
      expect(pages().map((page) => page.route)).toEqual(['home']);
      expect(auth.isLoading).toBe(false);
    },
  );

  test('a device that cannot keep the token still signs in for this visit', async () => {
    const { auth } = openOn('sign-in');
    const done = auth.loginOnTap(DEMO_EMAIL, DEMO_PASSWORD);
    await vi.waitFor(() => expect(slow.landing).toHaveLength(1));
    // A full device storage is imitated by rejecting the write. The failure must be caught on the
    // way, or awaiting the sign-in below would throw.
    slow.landing[0]!.reject(new Error('QuotaExceededError'));
    await done;

    expect(pages().map((page) => page.route)).toEqual(['home']);
    // The token still works from memory, so requests of this visit are authorised although nothing
    // reached the device.
    expect(bearerToken.value).toMatch(/^Bearer \S+$/);
    // The merchant sees the usual greeting and no bar about the failed write.
    expect(shownBars).toEqual(['green: Signed in successfully.']);
  });
});
