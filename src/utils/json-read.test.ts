/*
 * Fixes the rules for reading decoded JSON: which types each reader accepts, how absent and null
 * are treated, and how any value is turned into bounded text. Untyped values from decodeJson pass
 * through asObject or a keyed reader, which throws JsonReadError on a mismatch; that error rises
 * through nested readers until readOrNull makes it null. The tables pair each input with its exact
 * result, so a loosened rule shows up as a failing row.
 */
import {
  JsonReadError,
  asObject,
  decimalOfText,
  decodeJson,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readOrNull,
  readText,
  readTextForm,
  kTextFormDepth,
  kTextFormLength,
  textForm,
} from './json-read';

describe('textForm', () => {
  test.each([
    { name: 'a text stays as it is', value: 'Dhaka', text: 'Dhaka' },
    { name: 'an integer', value: 3, text: '3' },
    { name: 'a real number in its shortest form', value: 12.5, text: '12.5' },
    { name: 'a whole real number cannot be told from an integer', value: 3.0, text: '3' },
    { name: 'a boolean', value: false, text: 'false' },
    { name: 'null', value: null, text: 'null' },
    { name: 'absent', value: undefined, text: 'null' },
    { name: 'a list', value: ['a', 1, null], text: '[a, 1, null]' },
    { name: 'an empty list', value: [], text: '[]' },
    {
      name: 'an object, nested',
      value: { mobile: ['taken'], n: { x: true } },
      text: '{mobile: [taken], n: {x: true}}',
    },
  ])('$name', ({ value, text }) => {
    expect(textForm(value)).toBe(text);
  });

  /** A list nested `levels` deep, as JSON.parse gives it. */
  const nested = (levels: number) => decodeJson(`${'['.repeat(levels)}1${']'.repeat(levels)}`);

  // The first two rows would overflow the stack if every level were followed; the third checks
  // that the loop over the items stops once the text is full.
  test.each([
    { name: 'a list nested 100,000 levels deep', value: nested(100_000), starts: '[[[[' },
    {
      name: 'an object nested as deep',
      value: decodeJson(`${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`),
      starts: '{a: {a: ',
    },
    {
      name: 'a list of a million texts',
      value: Array.from({ length: 1_000_000 }, () => 'taken'),
      starts: '[taken, taken',
    },
  ])('never throws and stays short: $name', ({ value, starts }) => {
    const text = textForm(value);
    expect(text.startsWith(starts)).toBe(true);
    // The extra character is the "…" added after the cut: the long list gives 10,001 characters,
    // while the deep one ends at 64 + 3 + 64 = 131.
    expect(text.length).toBeLessThanOrEqual(kTextFormLength + 1);
  });

  test('lists deeper than the bound show their depth as "[…]"; shallower ones are whole', () => {
    // The outermost list has depth 0, so with 64 levels the innermost has depth 63 and is still
    // written; a 65th would have depth 64 and becomes "[…]".
    expect(textForm(nested(kTextFormDepth))).toBe(
      `${'['.repeat(kTextFormDepth)}1${']'.repeat(kTextFormDepth)}`,
    );
    expect(textForm(nested(kTextFormDepth + 1))).toBe(
      `${'['.repeat(kTextFormDepth)}[…]${']'.repeat(kTextFormDepth)}`,
    );
  });

  test('a form longer than the bound is cut with "…"; a text on its own stays whole', () => {
    const long = 'x'.repeat(kTextFormLength * 2);
    // The "[" uses one of the 10,000 places, leaving 9,999 for the text; once cut, the form takes
    // no more pieces, so the closing "]" is missing.
    expect(textForm([long])).toBe(`[${long.slice(0, kTextFormLength - 1)}…`);
    expect(textForm(long)).toBe(long);
  });
});

describe('typed readers', () => {
  // One value of each JSON kind; 4.0 is the same number as 4, which is why readInt accepts
  // "whole".
  const json = { int: 7, whole: 4.0, real: 1.5, text: '7', bool: true, nil: null, list: [1], obj: { a: 1 } };
  type Key = keyof typeof json;

  test.each<{
    reader: (obj: Record<string, unknown>, key: string) => unknown;
    accepts: Key[];
    gives: unknown[];
  }>([
    { reader: readInt, accepts: ['int', 'whole', 'nil'], gives: [7, 4, null] },
    { reader: readText, accepts: ['text', 'nil'], gives: ['7', null] },
    { reader: readBool, accepts: ['bool', 'nil'], gives: [true, null] },
  ])('$reader.name holds its type or null and refuses every other', ({ reader, accepts, gives }) => {
    // The two arrays run in parallel: gives[index] is the result expected for accepts[index].
    accepts.forEach((key, index) => expect(reader(json, key)).toBe(gives[index]));
    expect(reader(json, 'absent')).toBeNull();
    for (const key of Object.keys(json) as Key[]) {
      // For readInt this leaves real, text, bool, list and obj; even the text "7" is refused, as
      // no reader here converts. The second argument of expect names the failing key.
      if (!accepts.includes(key)) expect(() => reader(json, key), key).toThrow(JsonReadError);
    }
  });

  test('inherited names are not keys the server sent', () => {
    // A plain lookup would find the inherited constructor function and throw a mismatch instead of
    // giving null.
    expect(readText({}, 'constructor')).toBeNull();
    expect(readTextForm({}, 'toString')).toBe('null');
  });

  test('text form and as-it-came never fail', () => {
    expect(readTextForm(json, 'list')).toBe('[1]');
    expect(readTextForm(json, 'absent')).toBe('null');
    expect(readAny(json, 'obj')).toEqual({ a: 1 });
    expect(readAny(json, 'absent')).toBeNull();
  });
});

describe('nested records and lists', () => {
  // Starts with asObject, so the reader itself refuses an element that is null or no object.
  const name = (value: unknown) => readText(asObject(value), 'name');

  test.each([
    { name: 'absent', json: {}, object: undefined, list: undefined },
    { name: 'null', json: { x: null }, object: undefined, list: undefined },
  ])('exist only when present and not null ($name)', ({ json, object, list }) => {
    expect(readObject(json, 'x', name)).toBe(object);
    expect(readList(json, 'x', name)).toBe(list);
  });

  test('are read with their own reader', () => {
    expect(readObject({ x: { name: 'A' } }, 'x', name)).toBe('A');
    expect(readList({ x: [{ name: 'A' }, { name: null }] }, 'x', name)).toEqual(['A', null]);
    // An empty list stays a list; only an absent or null key gives undefined.
    expect(readList({ x: [] }, 'x', name)).toEqual([]);
  });

  // The first three are refused by readObject or readList before the nested reader runs; the last
  // two fail inside it, at readText and at asObject.
  test.each([
    { name: 'a list where an object belongs', read: () => readObject({ x: [] }, 'x', name) },
    { name: 'a text where an object belongs', read: () => readObject({ x: 'a' }, 'x', name) },
    { name: 'an object where a list belongs', read: () => readList({ x: {} }, 'x', name) },
    { name: 'a bad element of a list', read: () => readList({ x: [{ name: 1 }] }, 'x', name) },
    { name: 'a null element of a list', read: () => readList({ x: [null] }, 'x', name) },
  ])('fail the reading on $name', ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('decoding and catching', () => {
  test('decodeJson refuses what is not JSON with the reader error', () => {
    expect(decodeJson('{"a":[1]}')).toEqual({ a: [1] });
    expect(() => decodeJson('<html>')).toThrow(JsonReadError);
    expect(() => decodeJson('')).toThrow(JsonReadError);
  });

  // Null and lists also have typeof "object", so each needs a check of its own.
  test.each([null, [], 'text', 3])('asObject refuses %j', (value) => {
    expect(() => asObject(value)).toThrow(JsonReadError);
  });

  test('readOrNull turns only the reader error into null', () => {
    expect(readOrNull(() => readInt({ id: 'x' }, 'id'))).toBeNull();
    expect(readOrNull(() => readInt({ id: 2 }, 'id'))).toBe(2);
    expect(() =>
      readOrNull(() => {
        // Stands for a programming error, which must surface and not pass for an unreadable
        // answer.
        throw new TypeError('a fault in the code');
      }),
    ).toThrow(TypeError);
  });
});

describe('decimalOfText', () => {
  test.each([
    { text: '250.75', value: 250.75 },
    { text: ' 1500 ', value: 1500 },
    { text: '-20.5', value: -20.5 },
    { text: '.5', value: 0.5 },
    { text: '1e3', value: 1000 },
    { text: '', value: null },
    { text: 'null', value: null },
    { text: 'NaN', value: null },
    { text: 'Infinity', value: null },
    { text: '1e999', value: null },
    { text: '0x1F', value: null },
    { text: '1,500', value: null },
  ])('"$text" reads as $value', ({ text, value }) => {
    // The pattern has to come before Number, which would read "" as 0 and "0x1F" as 31. "1e999"
    // fits the pattern but overflows to Infinity, so the finite check refuses it.
    expect(decimalOfText(text)).toBe(value);
  });
});
