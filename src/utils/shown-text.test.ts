/*
 * Pins how left-out values vanish from the screen: first a single value, then an amount with its
 * currency, then a joined line of parts.
 */
import { joinShown, shownAmount, shownText } from './shown-text';

test.each([
  { name: 'absent', value: undefined, shown: '' },
  { name: 'null', value: null, shown: '' },
  { name: 'the text form of a value left out', value: 'null', shown: '' },
  { name: 'no figure', value: Number.NaN, shown: '' },
  { name: 'a zero', value: 0, shown: '0' },
  { name: 'false', value: false, shown: 'false' },
  { name: 'a text that only holds the word', value: 'nullable', shown: 'nullable' },
  { name: 'an object, written out', value: { a: 1 }, shown: '{a: 1}' },
])('$name shows as "$shown"', ({ value, shown }) => {
  expect(shownText(value)).toBe(shown);
});

// The amount alone decides whether anything shows: '0' is a text and keeps its currency, while a
// null currency just adds nothing in front.
test.each([
  { name: 'an amount after its currency', value: '1500.00', currency: '৳', shown: '৳1500.00' },
  { name: 'a zero amount keeps its currency', value: '0', currency: '৳', shown: '৳0' },
  { name: 'an amount left out drops its currency too', value: null, currency: '৳', shown: '' },
  { name: 'the text form of one left out too', value: 'null', currency: '৳', shown: '' },
  { name: 'no currency yet', value: '12', currency: null, shown: '12' },
])('$name', ({ value, currency, shown }) => {
  expect(shownAmount(value, currency)).toBe(shown);
});

// Empty parts are dropped before joining, so the middle gap leaves one ", " and not two, and a
// list of only empty parts gives the empty text.
test('the parts left out take their separator with them', () => {
  expect(joinShown(['Rafiq', '', 'Ab Bank'], ', ')).toBe('Rafiq, Ab Bank');
  expect(joinShown(['', ''])).toBe('');
});
