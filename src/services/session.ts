import { dropPictureCache } from '../platform/picture-cache';
import { preferenceStore } from '../platform/preference-store';
import { debugLog } from '../utils/logger';
import { UserService } from './user-service';

/** The app-wide bearer value, "Bearer " + the session token; null until a session is set. */
export const bearerToken: { value: string | null } = { value: null };

/** What the device keeps of the signed-in user, each value in its text form. */
export interface SessionUser {
  id: string;
  email: string;
  image: string;
  name: string;
  phone: string;
}

const DEVICE_TOKEN = 'deviceToken';

// Counts the sign-outs, so that an answer can tell whether its session is still the one signed in.
let signOuts = 0;

// The device keeps what it could write; a failed write must not stop the sign-in.
function settle(write: Promise<void>): void {
  write.catch(() => debugLog('A session value could not be written to the device'));
}

/**
 * The one owner of the session: the bearer value, the stored token, the signed-in flag, the stored user
 * values and the push device token. Writes are visible to reads at once, so nothing waits for them.
 */
export const session = {
  /** A password sign-in or a confirmed one-time code: the whole session is stored, in this order. */
  start(token: string, user: SessionUser): void {
    const store = new UserService();
    settle(store.saveBoolean());
    settle(store.saveString('token', token));
    settle(store.saveString('user-id', user.id));
    settle(store.saveString('email', user.email));
    settle(store.saveString('image', user.image));
    settle(store.saveString('name', user.name));
    settle(store.saveString('phone', user.phone));
    bearerToken.value = `Bearer ${token}`;
  },

  /** A refreshed token replaces the stored one. */
  renew(token: string): void {
    const store = new UserService();
    settle(store.saveBoolean());
    settle(store.saveString('token', token));
    bearerToken.value = `Bearer ${token}`;
  },

  /** A session read back from the device: its "Bearer …" value goes with every signed-in request. */
  restore(bearer: string): void {
    bearerToken.value = bearer;
  },

  /**
   * Sign-out: every stored value of the merchant and the pictures kept offline leave the device; the UI
   * language and push token stay.
   */
  async end(): Promise<void> {
    bearerToken.value = null;
    signOuts += 1;
    await new UserService().removeSharedPreferenceData().catch(() => {
      debugLog('The stored session could not be removed');
    });
    await dropPictureCache().catch(() => debugLog('The kept pictures could not be removed'));
  },

  /** Which session this is: it changes at every sign-out. */
  generation(): number {
    return signOuts;
  },

  /** What sign-in stored of the user; null where nothing is stored. */
  storedUser(): { [K in Exclude<keyof SessionUser, 'id'>]: string | null } {
    return {
      email: preferenceStore.getString('email'),
      image: preferenceStore.getString('image'),
      name: preferenceStore.getString('name'),
      phone: preferenceStore.getString('phone'),
    };
  },

  deviceToken(): string | null {
    return preferenceStore.getString(DEVICE_TOKEN);
  },

  setDeviceToken(token: string): void {
    preferenceStore.setString(DEVICE_TOKEN, token);
  },
};

/** Tests only: no bearer value. The device stores are fakes that each test gets afresh. */
export function resetSession(): void {
  bearerToken.value = null;
}
