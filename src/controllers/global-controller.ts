import { HubsModel, type Hubs } from '../models/hubs-model';
import { ProfileModel } from '../models/profile-model';
import { SettingsModel } from '../models/settings-model';
import { Routes } from '../routes';
import { bars } from '../runtime/bars';
import { Controller } from '../runtime/controller';
import { navigation } from '../runtime/navigation';
import { APIList } from '../services/api-list';
import { bodyOf, logPushAnswer, readAnswer } from '../services/answers';
import { Server } from '../services/server';
import { session } from '../services/session';
import { UserService } from '../services/user-service';
import type { DropdownItem } from '../utils/dropdown-item';
import { debugLog } from '../utils/logger';
import { shownText } from '../utils/shown-text';

/** The red bar of a session that the server no longer accepts. */
export const kSessionEndedText = 'The session has ended. Sign in again.';

/**
 * The app-wide controller, registered once at start and never removed: the stored session, the general
 * settings, the hub list that registration offers, the signed-in user, and sign-out.
 */
export class GlobalController extends Controller {
  readonly server = new Server();
  readonly userService = new UserService();

  isLogin = false;
  /** "Bearer " + the stored session token; null while unset. */
  token: string | null = null;
  siteName: string | null = null;
  currency: string | null = null;
  userName: string | null = null;
  userEmail: string | null = null;
  userImage: string | null = null;
  hubs: Hubs[] = [];
  hubItems: DropdownItem<Hubs>[] = [];

  /** Settles when the latest `initController` has read the stored session; never rejects. */
  sessionRead: Promise<void> = Promise.resolve();

  #hubRequest: Promise<void> | null = null;
  #settingsRead = false;
  #profileRead = false;

  override onInit(): void {
    void this.initController();
    void this.siteSettings();
    void this.getHub();
  }

  /** Reads the stored session: the flag, then the token, which becomes the bearer value, then the profile. */
  initController(): Promise<void> {
    const reading = this.#readSession().catch(() => {
      debugLog('The stored session could not be read');
    });
    this.sessionRead = reading;
    return reading;
  }

  async #readSession(): Promise<void> {
    this.isLogin = await this.userService.loginCheck();
    this.update();
    if (!this.isLogin) return;
    const token = await this.userService.getToken();
    this.token = token;
    this.update();
    // A flag without a token: the bearer value keeps whatever it held and no profile is asked for.
    if (token === null) return;
    session.restore(token);
    void this.getUserProfile();
  }

  async siteSettings(): Promise<void> {
    const res = await this.server.getRequestSettings(APIList.generalSettings);
    if (!res) return;
    const body = bodyOf(res);
    if (body === undefined) return;
    debugLog(body);
    const data = readAnswer(res, SettingsModel.fromJson).model?.data;
    if (!data) return;
    this.#settingsRead = true;
    this.currency = data.currency;
    this.siteName = data.name;
    this.update();
  }

  /** Asks for the hub list; a request still on its way is not sent twice. */
  getHub(): Promise<void> {
    this.#hubRequest ??= this.#fetchHubs().finally(() => {
      this.#hubRequest = null;
    });
    return this.#hubRequest;
  }

  /** For the registration page: asks for the hub list once more when the request at start brought none. */
  ensureHubs(): Promise<void> {
    return this.hubs.length === 0 ? this.getHub() : Promise.resolve();
  }

  async #fetchHubs(): Promise<void> {
    const res = await this.server.getRequestNotToken(APIList.hub);
    const hubs = readAnswer(res, HubsModel.fromJson).model?.data?.hubs;
    if (!hubs) return;
    this.hubs = [...hubs];
    this.hubItems = hubs.map((hub) => ({ value: hub, label: shownText(hub.name) }));
    this.update();
  }

  async getUserProfile(): Promise<void> {
    const { model, failure } = readAnswer(
      await this.server.getRequest(APIList.profile),
      ProfileModel.fromJson,
    );
    if (failure) return;
    this.#profileRead = true;
    const user = model.data?.user;
    if (user) {
      this.userName = user.name;
      this.userEmail = user.email;
      this.userImage = user.image;
    }
    this.update();
  }

  /**
   * Sign-out: the session leaves the device, the device token's removal is sent off, and the sign-in
   * page replaces the whole stack. The bearer value goes too, so that no page beneath stays signed in.
   */
  async userLogout(): Promise<void> {
    session.whenReached(null);
    await session.end();
    await this.updateFcmUnSubscribe();
    this.isLogin = false;
    this.token = null;
    this.update();
    navigation.resetTo(Routes.signIn);
  }

  /**
   * The server refused the session's token on a signed-in request: the merchant is told, and signed out
   * as the menu's Log Out does it.
   */
  sessionRefused(): Promise<void> {
    bars.red(kSessionEndedText);
    return this.userLogout();
  }

  /**
   * The stored session went on without a renewal, the server being out of reach: what the start could
   * not load (the settings, the profile) is asked again once a signed-in request is answered.
   */
  keptWithoutRefresh(): void {
    let asking: Promise<unknown> | null = null;
    session.whenReached(() => {
      if (asking) return;
      if (this.#settingsRead && this.#profileRead) {
        session.whenReached(null);
        return;
      }
      asking = Promise.all([
        this.#settingsRead ? null : this.siteSettings(),
        this.#profileRead ? null : this.getUserProfile(),
      ]).finally(() => (asking = null));
    });
  }

  /** Sends the removal of the push device token; completes once it is sent, the answer is only logged. */
  updateFcmUnSubscribe(): Promise<void> {
    const deviceToken = session.deviceToken();
    const body = JSON.stringify({ device_token: deviceToken, topic: null });
    void this.server.postRequest(body, APIList.fcmUnSubscribe).then(logPushAnswer);
    return Promise.resolve();
  }
}
