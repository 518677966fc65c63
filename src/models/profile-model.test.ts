/*
 * Feeds hand-made profile answers to ProfileModel.fromJson and checks how each kind of key treats
 * a value of the right type, the wrong type or none. Two small helpers wrap a user in an answer
 * and take the read user out again. A single bad value deep in the answer throws for the whole of
 * it, so no partly read profile comes back.
 */
import { JsonReadError } from '../utils/json-read';
import { ProfileModel } from './profile-model';

const withUser = (user: Record<string, unknown>) => ({ success: true, data: { user } });
const userOf = (answer: unknown) => ProfileModel.fromJson(answer).data?.user;

describe('ProfileModel.fromJson', () => {
  // Absence has three results here: the text "null" for a 'textForm' key, null for a plain 'text'
  // key, and undefined for a nested record.
  test('a user with a name only: text forms read "null", hub and merchant are absent', () => {
    const user = userOf(withUser({ name: 'A' }));
    expect(user).toMatchObject({ name: 'A', userType: 'null', hubId: 'null', status: 'null', email: null });
    expect(user?.hub).toBeUndefined();
    expect(user?.merchant).toBeUndefined();
  });

  // The text form of a list has a blank after the comma, "[2, 3]", which neither String() nor
  // JSON.stringify would give. joining_date takes any value, so a number, a text and null come
  // through unchanged.
  test.each([
    { name: 'status 1 becomes the text "1"', user: { status: 1 }, field: 'status', value: '1' },
    { name: 'a hub id list keeps its text', user: { hub_id: [2, 3] }, field: 'hubId', value: '[2, 3]' },
    {
      name: 'joining date keeps a number',
      user: { joining_date: 20240101 },
      field: 'joiningDate',
      value: 20240101,
    },
    {
      name: 'joining date keeps a text',
      user: { joining_date: '2024-01-01' },
      field: 'joiningDate',
      value: '2024-01-01',
    },
    { name: 'joining date keeps null', user: { joining_date: null }, field: 'joiningDate', value: null },
  ])('$name', ({ user, field, value }) => {
    expect(userOf(withUser(user))).toHaveProperty(field, value);
  });

  test('a balance sent as a text is read; the same amount as a number fails the whole reading', () => {
    const merchant = (balance: unknown) =>
      withUser({ merchant: { current_balance: balance, cod_charges: {} } });
    expect(userOf(merchant('120.50'))?.merchant?.currentBalance).toBe('120.50');
    expect(() => ProfileModel.fromJson(merchant(120.5))).toThrow(JsonReadError);
  });

  test.each([
    { name: 'a text id', answer: withUser({ id: '4' }) },
    { name: 'a numeric name', answer: withUser({ name: 5 }) },
    { name: 'a text success', answer: { success: 'true' } },
    { name: 'a hub given as a list', answer: withUser({ hub: [] }) },
    { name: 'a numeric COD charge', answer: withUser({ merchant: { cod_charges: { inside_city: 1 } } }) },
    { name: 'a list as the answer', answer: [] },
  ])('$name fails the reading', ({ answer }) => {
    // Lists are refused where a record is expected, although JavaScript counts them as objects.
    expect(() => ProfileModel.fromJson(answer)).toThrow(JsonReadError);
  });

  test('an answer without "data" has no data', () => {
    const model = ProfileModel.fromJson({ success: true, message: 'ok' });
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({ success: true, message: 'ok' });
  });
});
