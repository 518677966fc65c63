/*
 * Checks which passwords validatePassword accepts and which English message it gives for the
 * others.
 */
import { Languages } from '../locale/languages';
import { registerTranslations, setLocale } from '../runtime/i18n';
import { Validators } from './validators';

// The expected messages are English texts, so the translations and the locale must be in place
// before validatePassword looks its keys up through tr.
beforeEach(async () => {
  registerTranslations(new Languages());
  await setLocale('en', 'US');
});

test.each([
  { name: 'an empty password is required', text: '', message: 'Password is required' },
  { name: 'five characters are too few', text: 'abcde', message: 'Password must be at least 8 characters' },
  { name: 'six characters pass, although the message speaks of 8', text: 'abcdef', message: null },
  { name: 'blanks count as characters', text: '      ', message: null },
  // Counted in UTF-16 code units: three emoji are six units.
  { name: 'three emoji pass', text: '😀😀😀', message: null },
])('$name', ({ text, message }) => {
  expect(new Validators().validatePassword(text)).toBe(message);
});
