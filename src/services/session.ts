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
// The session this visit runs on: started, renewed or kept. One only read back from the device is not,
// until its refresh has decided: a 401 then means an expired token, not a session that ended under way.
let live = false;
// The session whose end a refusal has already asked for: a burst of 401s ends it once.
let endAsked = -1;
let onRefused: (() => void) | null = null;
let onReached: (() => void) | null = null;

// The device keeps what it could write; a failed write must not stop the sign-in.
function settle(write: Promise<void>): Promise<void> {
  return write.catch(() => debugLog('A session value could not be written to the device'));
}

/**
 * The one owner of the session: the bearer value, the stored token, the signed-in flag, the stored user
 * values and the push device token. Reads see a write at once; a start or renewal resolves once the
 * device holds it, so that a reload or a closed app right after finds the session.
 */
export const session = {
  /** A password sign-in or a confirmed one-time code: the whole session is stored, in this order. */
  start(token: string, user: SessionUser): Promise<void> {
    const store = new UserService();
    const writes = [
      store.saveBoolean(),
      store.saveString('token', token),
      store.saveString('user-id', user.id),
      store.saveString('email', user.email),
      store.saveString('image', user.image),
      store.saveString('name', user.name),
      store.saveString('phone', user.phone),
    ];
    bearerToken.value = `Bearer ${token}`;
    live = true;
    return Promise.all(writes.map(settle)).then(() => undefined);
  },

  /** A refreshed token replaces the stored one (the server has revoked the old one). */
  renew(token: string): Promise<void> {
    const store = new UserService();
    const writes = [store.saveBoolean(), store.saveString('token', token)];
    bearerToken.value = `Bearer ${token}`;
    live = true;
    return Promise.all(writes.map(settle)).then(() => undefined);
  },

  /**
   * A session read back from the device: its "Bearer …" value goes with every signed-in request. Read
   * back after a sign-in or renewal, it is the same session, and stays this visit's.
   */
  restore(bearer: string): void {
    if (bearer !== bearerToken.value) live = false;
    bearerToken.value = bearer;
  },

  /** The session read back goes on without a renewal (the refresh got no answer): it is this visit's. */
  keep(): void {
    if (bearerToken.value !== null) live = true;
  },

  /**
   * Sign-out: every stored value of the merchant and the pictures kept offline leave the device; the UI
   * language and push token stay.
   */
  async end(): Promise<void> {
    bearerToken.value = null;
    live = false;
    signOuts += 1;
    await new UserService().removeSharedPreferenceData().catch(() => {
      debugLog('The stored session could not be removed');
    });
    await dropPictureCache().catch(() => debugLog('The kept pictures could not be removed'));
  },

  /** What ends the session when the server refuses its token; the app sets it once. */
  whenRefused(handler: (() => void) | null): void {
    onRefused = handler;
  },

  /** What runs each time a signed-in request gets an answer (null: nothing); the server is in reach. */
  whenReached(handler: (() => void) | null): void {
    onReached = handler;
  },

  reached(): void {
    onReached?.();
  },

  /**
   * A signed-in request of session `generation`, sent with `bearer`, was answered 401. True when that
   * ends the session: the answer then goes nowhere. False for a session not yet confirmed, one already
   * gone, or a token that a renewal has replaced since: such an answer is an ordinary refusal.
   */
  refused(generation: number, bearer: string | null): boolean {
    if (!onRefused || generation !== signOuts) return false;
    if (endAsked === generation) return true;
    if (!live || bearer === null || bearer !== bearerToken.value) return false;
    endAsked = generation;
    onRefused();
    return true;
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
  live = false;
  endAsked = -1;
  onRefused = null;
  onReached = null;
}
