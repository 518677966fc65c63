import { preferenceStore } from '../platform/preference-store';
import { protectedStore } from '../platform/protected-store';
import { debugLog } from '../utils/logger';

const IS_USER = 'is-user';
const TOKEN = 'token';
const USER_ID = 'user-id';
// What sign-in stored about the merchant; a shared phone keeps none of it after sign-out.
const USER_VALUES = ['email', 'image', 'name', 'phone'];

/**
 * The session on the device: the token in the protected store, every other value in the preference store.
 * Both stores show a write to every read that starts after it, from any instance, even before the write
 * has reached the device; callers start a write and at once read it back.
 */
export class UserService {
  /** Stores the text under the key ("token" goes to the protected store); with no value, stores nothing. */
  async saveString(key: string, value?: string | null): Promise<void> {
    if (value === undefined || value === null) return;
    if (key === TOKEN) await protectedStore.write(TOKEN, value);
    else preferenceStore.setString(key, value);
  }

  /** Marks the device signed in. */
  async saveBoolean(): Promise<void> {
    preferenceStore.setBool(IS_USER, true);
  }

  async loginCheck(): Promise<boolean> {
    const isUser = preferenceStore.getBool(IS_USER);
    debugLog(isUser);
    return isUser ?? false;
  }

  /** "Bearer " + the stored token, or null when none is stored. */
  async getToken(): Promise<string | null> {
    const token = await protectedStore.read(TOKEN);
    return token === null ? null : `Bearer ${token}`;
  }

  async getUserId(): Promise<string | null> {
    return preferenceStore.getString(USER_ID);
  }

  /**
   * Sign-out: removes the flag, the user id, the token and the user's e-mail, picture, name and phone, each
   * started without waiting for the one before.
   * Completes once they are started: reads see the removals at once, and sign-out must not hang on the device.
   */
  async removeSharedPreferenceData(): Promise<void> {
    preferenceStore.remove(IS_USER);
    preferenceStore.remove(USER_ID);
    protectedStore
      .remove(TOKEN)
      .catch(() => debugLog('The stored token could not be removed from the device'));
    for (const key of USER_VALUES) preferenceStore.remove(key);
  }
}
