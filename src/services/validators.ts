import { tr } from '../runtime/i18n';

export class Validators {
  /** The message of a refused password, or null when it is accepted. */
  validatePassword(text: string): string | null {
    if (text === '') return tr('password_is_required');
    // The server's bound is 6 characters, although the key speaks of 8.
    if (text.length < 6) return tr('password_must_be_at_least_8_characters');
    return null;
  }
}
