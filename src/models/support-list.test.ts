/*
 * Checks that the ticket list survives reading and writing unchanged, how absent parts are written
 * at each level, and which wrongly shaped answers throw JsonReadError.
 */
import { JsonReadError } from '../utils/json-read';
import { SupportList } from './support-list';

/**
 * Lists the ten keys in the order in which they are written; two tests below rely on that order.
 */
const full = {
  id: 15,
  subject: 'পিকআপ সময়মতো হয়নি',
  userName: 'Farhana Rahman',
  userEmail: 'merchant@example.com',
  userMobile: '01711223344',
  department: 'Operations',
  service: 'pick up',
  priority: 'medium',
  description: 'মিরপুর শাখা থেকে পিকআপ আসেনি।',
  date: '09 Jul 2025',
};

test('a ticket is read with its ten keys and written back in the same order', () => {
  const answer = { success: true, message: 'Support list.', data: { supports: [full] } };
  const model = SupportList.fromJson(answer);
  expect(model.data?.supports?.[0]).toMatchObject({ id: 15, userMobile: '01711223344' });
  // Comparing the JSON texts also compares key order, which toEqual would ignore.
  expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer));
});

test('absent keys: a ticket writes all ten as null, the answer leaves out what it did not get', () => {
  const model = SupportList.fromJson({ data: { supports: [{}] } });
  expect(Object.entries(model.data!.supports![0]!.toJson())).toEqual(
    Object.keys(full).map((key) => [key, null]),
  );
  // The levels differ: an absent message is written as null, absent data is left out, and an empty
  // data object stays empty without gaining a supports key.
  expect(SupportList.fromJson({ success: true }).toJson()).toEqual({ success: true, message: null });
  expect(SupportList.fromJson({ data: {} }).toJson()).toEqual({ success: null, message: null, data: {} });
});

// An object with the key 0 resembles a list but is refused, as is a bare list in place of the
// envelope.
test.each([
  { name: 'an id as a text', answer: { data: { supports: [{ id: '15' }] } } },
  { name: 'a date as a number', answer: { data: { supports: [{ date: 20250709 }] } } },
  { name: 'supports as an object', answer: { data: { supports: { 0: full } } } },
  { name: 'a list answer', answer: [full] },
])('$name fails the reading', ({ answer }) => {
  expect(() => SupportList.fromJson(answer)).toThrow(JsonReadError);
});
