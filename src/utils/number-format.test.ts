/*
 * Table-driven checks that run the same numbers through both formatters and pin which texts parse
 * as decimals and which give null.
 */
import { parseDecimal, plainDecimal, twoDecimals } from './number-format';

// 1.5e-7 has digits "15" and its point at -6, so six zeros go before them. The 63.01 - 63.0105 row
// is a tiny negative that toFixed writes as "-0.00", which must lose its sign.
test.each([
  { value: 1500, plain: '1500.0', two: '1500.00' },
  { value: 1234.5, plain: '1234.5', two: '1234.50' },
  { value: 0.1 + 0.2, plain: '0.30000000000000004', two: '0.30' },
  { value: -73.5, plain: '-73.5', two: '-73.50' },
  // 1.005 is stored just below the halfway point; 0.125 and 2.675's neighbour 0.375 lie exactly on it.
  { value: 1.005, plain: '1.005', two: '1.00' },
  { value: 0.125, plain: '0.125', two: '0.13' },
  { value: -0.125, plain: '-0.125', two: '-0.13' },
  { value: 63.01 - 63.0105, plain: String(63.01 - 63.0105), two: '0.00' },
  { value: -0, plain: '0.0', two: '0.00' },
  { value: 1e21, plain: '1000000000000000000000.0', two: '1000000000000000000000.00' },
  { value: 1.5e-7, plain: '0.00000015', two: '0.00' },
  { value: Number.NaN, plain: '', two: '' },
])('$value: plain "$plain", two decimals "$two"', ({ value, plain, two }) => {
  expect(plainDecimal(value)).toBe(plain);
  expect(twoDecimals(value)).toBe(two);
});

describe('parseDecimal', () => {
  test.each([
    { text: '60', value: 60 },
    { text: ' 1000 ', value: 1000 },
    { text: '0010.50', value: 10.5 },
    { text: '-12.5', value: -12.5 },
    { text: '.5', value: 0.5 },
    { text: '5.', value: 5 },
    { text: '1e3', value: 1000 },
  ])('"$text" reads as $value', ({ text, value }) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // Number alone would read '' as 0 and '0x10' as 16, so the pattern has to refuse them first. Its
  // \d matches ASCII digits only, which rules out the Bengali ones.
  test.each([
    null,
    undefined,
    '',
    '   ',
    '1,000',
    '0x10',
    '12abc',
    'Infinity',
    'NaN',
    '1 000',
    '+',
    '.',
    '১০০',
  ])('%j is no decimal number', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});
