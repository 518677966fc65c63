/*
 * Pins the ids and the date text that the ticket forms send.
 */
import { departmentId, kDepartments, ticketDate } from './ticket-values';

// Names match exactly, so "finance" falls back to 1; "constructor" does too, because inherited
// object keys do not count.
test.each([
  ['General Management', 1],
  ['Marketing', 2],
  ['Operations', 3],
  ['Finance', 4],
  ['Sales', 5],
  ['Human Resource', 6],
  ['Purchase', 7],
  ['Legal', 1],
  ['finance', 1],
  ['null', 1],
  ['constructor', 1],
])('the department %s goes out as %i', (name, id) => {
  expect(departmentId(name)).toBe(id);
});

test('every department the forms offer has an id of its own', () => {
  expect(new Set(kDepartments.map(departmentId)).size).toBe(7);
});

// Months count from 0: month 2 is March, giving "2024-3-5".
test.each([
  { day: new Date(2024, 2, 5), text: '2024-3-5' },
  { day: new Date(2025, 11, 9), text: '2025-12-9' },
  { day: new Date(2026, 9, 31, 23, 59), text: '2026-10-31' },
  { day: new Date(2025, 0, 1, 0, 0), text: '2025-1-1' },
])('$text is the local day without leading zeros', ({ day, text }) => {
  expect(ticketDate(day)).toBe(text);
});
