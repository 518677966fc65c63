// Endpoints of the application core: hubs, general settings, profile, sign-in, registration with its
// one-time code, token refresh and the push-token (un)subscription.
import type { HttpHandler } from 'msw';
import { failure, jsonAnswer, publicRoute, signedInRoute, type FakeServerConfig } from './api-route.ts';
import { DEMO_OTP } from './demo.ts';
import { fileUrl, userJson } from './records-json.ts';
import { localMobile, serverTime, type FakeStore, type UserRecord } from './store.ts';
import { emailRule, mobileRule, Validation } from './validation.ts';

/**
 * The handlers share the one store, so what one request writes the next one reads. A new account
 * passes through three of them: register saves an unverified user, otp-verification marks it
 * verified and hands out a token, and only then does signin accept its password.
 */
export function coreRoutes(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  // Used by both signin and otp-verification, so that confirming the code signs the user in with
  // the same token and user shape as a normal sign-in. Each call asks the store to issue a token,
  // so call it only once the checks have passed.
  const signedInAnswer = (user: UserRecord, message: string): Response =>
    jsonAnswer(200, {
      success: true,
      message,
      data: { token: store.issueToken(user.id), user: userJson(store, config.baseUrl, user) },
    });

  return [
    publicRoute(store, config, 'get', 'hub', {}, () =>
      jsonAnswer(200, {
        success: true,
        message: 'Hub list.',
        data: {
          hubs: store.hubs
            .filter((hub) => hub.status === 1)
            .map((hub) => ({ id: hub.id, name: hub.name, phone: hub.phone, address: hub.address })),
        },
      }),
    ),

    // The real server sends this one without a charset; the currency sign and the copyright need UTF-8.
    publicRoute(store, config, 'get', 'general-settings', {}, () => {
      const s = store.settings;
      return jsonAnswer(
        200,
        {
          data: {
            id: s.id,
            name: s.name,
            phone: s.phone,
            email: s.email,
            currency: s.currency,
            copyright: s.copyright,
            logo: fileUrl(config.baseUrl, s.logo),
            favicon: fileUrl(config.baseUrl, s.favicon),
            par_track_prefix: s.par_track_prefix,
            invoice_prefix: s.invoice_prefix,
          },
        },
        { charset: false },
      );
    }),

    signedInRoute(store, config, 'get', 'profile', {}, ({ user }) =>
      jsonAnswer(200, {
        success: true,
        message: 'User profile.',
        data: { user: userJson(store, config.baseUrl, user) },
      }),
    ),

    publicRoute(store, config, 'post', 'signin', { jsonBody: true }, ({ body }) => {
      // Both fields are checked before the null test below, so a body lacking both has had both
      // examined when check.answer() builds the reply.
      const check = new Validation(body);
      const login = check.text('email');
      const password = check.text('password', { keepBlanks: true });
      if (login === null || password === null) return check.answer();
      const user = store.findLogin(login);
      // An unknown login and a wrong password get the same 401, so the reply does not tell which
      // one was wrong. The unverified case comes after the password check and is therefore told
      // only to a caller who knows the password.
      if (!user || user.password !== password) return failure(401, 'Invalid email/mobile or password.');
      if (!user.verified) {
        return failure(401, 'Please confirm your mobile number with the one-time code before signing in.');
      }
      return signedInAnswer(user, 'Signed in successfully.');
    }),

    publicRoute(store, config, 'post', 'register', { jsonBody: true }, ({ body }) => {
      const check = new Validation(body);
      // A mobile that registered but never confirmed its code may register again: it gets a new code.
      const pendingMobile = localMobile(typeof body.mobile === 'string' ? body.mobile : '');
      // Only an unverified user counts as pending. A verified user with the same mobile stays in
      // the list below, where the mobile rule finds it as already taken.
      const pending = store.users.find((user) => !user.verified && user.mobile === pendingMobile);
      // The uniqueness checks skip the pending record; otherwise someone registering again would
      // be refused for their own earlier email and mobile.
      const others = store.users.filter((user) => user !== pending);
      const businessName = check.text('business_name');
      const fullName = check.text('full_name');
      const address = check.text('address');
      const email = check.text(
        'email',
        emailRule((text) => others.some((user) => user.email.toLowerCase() === text.toLowerCase())),
      );
      // The mobile is brought to its local form after validation, because the stored value is
      // compared with localMobile() results here and in otp-verification. A failed check gives
      // null, which becomes '' and is caught by the test further down.
      const mobile = localMobile(
        check.text(
          'mobile',
          mobileRule('mobile', (local) => others.some((user) => user.mobile === local)),
        ) ?? '',
      );
      const password = check.text('password', {
        keepBlanks: true,
        // Five characters are refused and six are accepted.
        check: (text) => (text.length < 6 ? 'The password must be at least 6 characters.' : null),
      });
      // The hub must exist and have status 1, the same condition the hub list filters by. An
      // unknown id yields undefined and fails too.
      const hubId = check.id('hub_id', (id) => store.hub(id)?.status === 1);
      // Besides check.failed, each value is tested so that TypeScript knows it is neither null nor
      // empty in the records built below.
      if (
        check.failed ||
        !businessName ||
        !fullName ||
        !address ||
        !email ||
        !mobile ||
        !password ||
        !hubId
      ) {
        return check.answer();
      }

      // One timestamp serves the whole registration, so the user and merchant records agree, and
      // joining_date is the first ten characters of the same value.
      const now = serverTime();
      const answer = () =>
        jsonAnswer(200, {
          success: true,
          message: 'Registration successful. We have sent a 5-digit code to your mobile number.',
          data: { mobile },
        });
      // The waiting record is overwritten in place and keeps its id, mobile and created_at, so
      // repeated attempts add no second user or merchant. It stays unverified until the code is
      // confirmed.
      if (pending) {
        Object.assign(pending, { name: fullName, email, password, hub_id: hubId, address, updated_at: now });
        const merchant = store.merchants.find((candidate) => candidate.user_id === pending.id);
        if (merchant) Object.assign(merchant, { business_name: businessName, address, updated_at: now });
        return answer();
      }
      // The account starts with status 0 and verified false; otp-verification flips both.
      const user: UserRecord = {
        id: store.nextId(store.users),
        name: fullName,
        email,
        mobile,
        password,
        user_type: 2,
        hub_id: hubId,
        joining_date: now.slice(0, 10),
        address,
        salary: null,
        status: 0,
        verified: false,
        image: 'uploads/default/user.png',
        created_at: now,
        updated_at: now,
      };
      // Users and merchants are numbered separately, so the two ids can differ and user_id is the
      // link between them. The public merchant number is derived from this id and stays within
      // 100000 to 999999: id 5 gives 5 * 7919 = 39595, hence 139595.
      const merchantId = store.nextId(store.merchants);
      store.users.push(user);
      store.merchants.push({
        id: merchantId,
        user_id: user.id,
        business_name: businessName,
        merchant_unique_id: String(100000 + ((merchantId * 7919) % 900000)),
        current_balance: '0.00',
        opening_balance: '0.00',
        vat: '0.00',
        cod_charges: { inside_city: '1', sub_city: '1.5', outside_city: '2' },
        nid_id: null,
        trade_license: null,
        status: 1,
        address,
        created_at: now,
        updated_at: now,
      });
      return answer();
    }),

    publicRoute(store, config, 'post', 'otp-verification', { jsonBody: true }, ({ body }) => {
      const check = new Validation(body);
      const otp = check.text('otp', { max: 10, acceptNumber: true });
      const mobile = check.text('mobile', { max: 20 });
      if (otp === null || mobile === null) return check.answer();
      const local = localMobile(mobile);
      // Only unverified users are searched, so sending the code again after a successful
      // confirmation gets the 404 below, just as an unknown mobile does.
      const user = store.users.find((candidate) => candidate.mobile === local && !candidate.verified);
      if (!user) return failure(404, 'No registration is waiting for this mobile number.');
      // A wrong code leaves the user record untouched, so the same mobile can simply try again.
      if (otp !== DEMO_OTP) {
        return jsonAnswer(422, {
          success: false,
          message: 'The OTP is invalid.',
          data: { message: { otp: ['The OTP is invalid.'] } },
        });
      }
      // This changes the stored record itself, and must happen before the answer is built from it.
      // From here on signin lets the user through.
      user.verified = true;
      user.status = 1;
      user.updated_at = serverTime();
      return signedInAnswer(user, 'Your mobile number is confirmed. Welcome!');
    }),

    // A refreshed token replaces the old one, which stops working at once.
    signedInRoute(store, config, 'get', 'refresh', {}, ({ user, token }) => {
      store.revokeToken(token);
      return jsonAnswer(200, {
        success: true,
        message: 'Token refreshed.',
        data: { token: store.issueToken(user.id) },
      });
    }),

    publicRoute(store, config, 'post', 'fcm-subscribe', { jsonBody: true }, ({ body }) => {
      const deviceToken = body.device_token;
      // A missing or empty device token is skipped, yet the answer is still a success. Subscribing
      // again with the same token replaces its topic, and a topic that is not a text is kept as
      // null.
      if (typeof deviceToken === 'string' && deviceToken) {
        store.pushSubscriptions.set(deviceToken, typeof body.topic === 'string' ? body.topic : null);
      }
      return jsonAnswer(200, { success: true, message: 'Subscribed to push notifications.' });
    }),

    publicRoute(store, config, 'post', 'fcm-unsubscribe', { jsonBody: true }, ({ body }) => {
      // Removing a token that was not subscribed changes nothing and is answered as a success as
      // well.
      if (typeof body.device_token === 'string') store.pushSubscriptions.delete(body.device_token);
      return jsonAnswer(200, { success: true, message: 'Unsubscribed from push notifications.' });
    }),
  ];
}
