/*
 * Runs the same checks over six answer models: a full answer keeps its keys and their order
 * through reading and writing, an empty one is accepted, and arbitrary JSON ends in a model or a
 * JsonReadError. The fixtures are nested into each other, so the profile and sign-in answers also
 * reach the user, hub, merchant and COD-charge readers. Separate tests pin down the sign-in
 * records, the token's type and the text form of the settings' logo.
 */
import fc from 'fast-check';
import { JsonReadError } from '../utils/json-read';
import { HubsModel } from './hubs-model';
import { LoginModels } from './login-models';
import { ProfileModel } from './profile-model';
import { RefreshTokenModel } from './refresh-token-model';
import { RegisterModel } from './register-model';
import { SettingsModel } from './settings-model';

const codCharges = { inside_city: '1', sub_city: '1.5', outside_city: '2' };
const hub = {
  id: 1,
  name: 'Mirpur',
  phone: '01700000000',
  address: 'Mirpur 10',
  current_balance: '0',
  status: '1',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
};
/**
 * Values follow the key table's types: current_balance must be a text, since a number there is
 * refused, while nid_id may hold any value.
 */
const merchant = {
  id: 9,
  user_id: '12',
  business_name: 'Shop',
  merchant_unique_id: 'M-9',
  current_balance: '100',
  opening_balance: '0',
  vat: '5',
  cod_charges: codCharges,
  nid_id: null,
  trade_license: 'TL-1',
  status: '1',
  address: 'Dhaka',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
};
const user = {
  id: 12,
  name: 'Ann Lee',
  email: 'ann@example.com',
  phone: '01711111111',
  user_type: '2',
  hub_id: '1',
  hub,
  merchant,
  joining_date: 20240101,
  address: 'Dhaka',
  salary: '0',
  status: '1',
  statusName: 'Active',
  image: 'https://courier.test/u.png',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
};

// Full answers, keys in the server's order: toJson must give back the same keys, values and order.
const models = [
  {
    name: 'HubsModel',
    fromJson: HubsModel.fromJson,
    full: { success: true, message: 'ok', data: { hubs: [{ id: 1, name: 'A', phone: '1', address: 'x' }] } },
  },
  {
    name: 'SettingsModel',
    fromJson: SettingsModel.fromJson,
    full: {
      data: {
        id: 1,
        name: 'Courier',
        phone: '1',
        email: 'a@b.c',
        currency: '৳',
        copyright: '©',
        logo: 'logo.png',
        favicon: 'null',
        par_track_prefix: 'CD',
        invoice_prefix: 'IN',
      },
    },
  },
  {
    name: 'ProfileModel',
    fromJson: ProfileModel.fromJson,
    full: { success: true, message: 'ok', data: { user } },
  },
  {
    name: 'LoginModels',
    fromJson: LoginModels.fromJson,
    full: { success: true, message: 'Welcome', data: { token: 't0k', user } },
  },
  {
    name: 'RegisterModel',
    fromJson: RegisterModel.fromJson,
    full: { success: true, message: 'Sent', data: { mobile: '01711111111' } },
  },
  {
    name: 'RefreshTokenModel',
    fromJson: RefreshTokenModel.fromJson,
    full: { success: true, message: 'ok', data: { token: 'n3w' } },
  },
];

/**
 * toEqual ignores the order of object keys, so objects become lists of pairs, whose order it does
 * compare: { a: 1, b: { c: 2 } } turns into [['a', 1], ['b', [['c', 2]]]].
 */
function keyOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keyOrder);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).map(([key, item]) => [key, keyOrder(item)]);
  }
  return value;
}

describe.each(models)('$name', ({ fromJson, full }) => {
  test('toJson writes back every key of a full answer, in order', () => {
    expect(keyOrder(fromJson(full).toJson())).toEqual(keyOrder(full));
  });

  test('an empty answer reads, and leaves its records out of toJson', () => {
    // With no data in the answer, the key itself must be missing from the output, not present as
    // null.
    const json = fromJson({}).toJson();
    expect(json).not.toHaveProperty('data');
  });

  test('any JSON value yields a model or the reader error, never another exception', () => {
    // Values shaped like the answer, with random parts, reach the nested readers too.
    const shaped = fc.record({
      success: fc.jsonValue(),
      message: fc.jsonValue(),
      data: fc.oneof(
        fc.jsonValue(),
        fc.constant(full.data),
        fc.dictionary(fc.constantFrom('hubs', 'user', 'token', 'mobile', 'id'), fc.jsonValue()),
      ),
    });
    // Each model gets 300 values, either wholly random JSON or an object of the shaped kind; on a
    // failure fast-check shrinks the value to a smaller counterexample.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (value) => {
        try {
          expect(fromJson(value).toJson()).toBeTypeOf('object');
        } catch (error) {
          // Only the reader's own error counts as a refusal. A TypeError from reaching into a
          // null, or a failed expectation above, is thrown again and fails the property.
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('the login answer', () => {
  test('nested records are the same keys the profile reads, in records of their own', () => {
    const login = LoginModels.fromJson({ data: { token: 'abc', user } });
    expect(login.data?.token).toBe('abc');
    // Snake-case keys are read into camel-case fields, here cod_charges.sub_city into
    // codCharges.subCity, and the charge stays a text.
    expect(login.data?.user?.merchant?.codCharges?.subCity).toBe('1.5');
    expect(login.data?.user?.hub?.name).toBe('Mirpur');
  });

  test('a numeric token fails the reading', () => {
    // The token is a 'text' key in both models, so 123 is refused; a 'textForm' key would have
    // turned it into "123".
    expect(() => LoginModels.fromJson({ data: { token: 123 } })).toThrow(JsonReadError);
    expect(() => RefreshTokenModel.fromJson({ data: { token: 123 } })).toThrow(JsonReadError);
  });
});

test('settings keep the text of whatever logo came, "null" when absent', () => {
  // logo and favicon are 'textForm' keys, so the number 5 reads as "5" and a missing value as the
  // text "null". name is a plain 'text' key, and its absence gives a real null.
  const settings = SettingsModel.fromJson({ data: { logo: 5, currency: 'tk' } });
  expect(settings.data).toMatchObject({ logo: '5', favicon: 'null', currency: 'tk', name: null });
});
