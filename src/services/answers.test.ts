// Where the line falls between the merchant's input and the server's side, status by status.
import { decodeJson } from '../utils/json-read';
import {
  kServerTroubleText,
  kValidInputText,
  mayHaveBeenMade,
  messageText,
  outcomeOf,
  refusalText,
} from './answers';

/**
 * A minimal answer with a top-level message only. It has no field messages under "data", so even
 * the 422 falls back to the general text.
 */
const answer = (status: number, body = '{"message":"Nope"}') => ({
  status,
  body,
  headers: new Headers(),
  json: () => decodeJson(body),
});

// `made` follows the server's trouble: 202 is below 400 and so counts as unknown, while 404 blames
// the input and rules a made parcel out.
test.each([
  { status: 400, text: kValidInputText, made: false },
  { status: 404, text: kValidInputText, made: false },
  { status: 408, text: kServerTroubleText, made: true },
  { status: 422, text: kValidInputText, made: false },
  { status: 429, text: kServerTroubleText, made: true },
  { status: 202, text: kServerTroubleText, made: true },
  { status: 500, text: kServerTroubleText, made: true },
  { status: 599, text: kServerTroubleText, made: true },
])('a $status says "$text"', ({ status, text, made }) => {
  const outcome = outcomeOf(answer(status));
  expect(refusalText(outcome, ['name'])).toBe(text);
  expect(mayHaveBeenMade(outcome)).toBe(made);
});

// Blank results become null, so that callers can fall back to their own text with `??`; an empty
// list joins to "" and ends the same way.
test.each([
  { name: 'a text', value: 'Taken.', text: 'Taken.' },
  { name: 'a list of texts', value: ['Taken.', 'Too long.'], text: 'Taken. Too long.' },
  { name: 'a number', value: 5, text: '5' },
  { name: 'an empty list', value: [], text: null },
  { name: 'a blank text', value: '  ', text: null },
  { name: 'null', value: null, text: null },
])('a message given as $name reads "$text"', ({ value, text }) => {
  expect(messageText(value)).toBe(text);
});
