import { LoginModels, type User } from '../models/login-models';
import { RegisterModel } from '../models/register-model';
import { Routes } from '../routes';
import { bars } from '../runtime/bars';
import { Controller } from '../runtime/controller';
import { navigation } from '../runtime/navigation';
import { registry } from '../runtime/registry';
import { TextHolder } from '../runtime/text-holder';
import { APIList } from '../services/api-list';
import {
  answeredWith200,
  fieldKeys,
  fieldMessage,
  isRefusedAt200,
  kUnreadableText,
  kValidInputText,
  logPushAnswer,
  type Outcome,
  outcomeOf,
  refusedWith,
  sessionRefusalText,
} from '../services/answers';
import { Server } from '../services/server';
import { session as deviceSession } from '../services/session';
import { UserService } from '../services/user-service';
import { Validators } from '../services/validators';
import { readOrNull, textForm } from '../utils/json-read';
import { debugLog } from '../utils/logger';
import { GlobalController } from './global-controller';
import { refreshToken, usableToken } from './token-refresh';
import { showSuccessMessage } from './write-answer';

/** A readable session answer: the token to keep and the signed-in user. */
interface Session {
  token: string;
  user: User;
  message: string | null;
}

/** The registration's fields as the server names them, in the form's order. */
const kRegistrationFields = [
  'business_name',
  'full_name',
  'email',
  'hub_id',
  'mobile',
  'address',
  'password',
];

export class AuthController extends Controller {
  readonly userService = new UserService();
  readonly validators = new Validators();
  readonly server = new Server();

  readonly otp1Controller = new TextHolder();
  readonly otp2Controller = new TextHolder();
  readonly otp3Controller = new TextHolder();
  readonly otp4Controller = new TextHolder();
  readonly otp5Controller = new TextHolder();

  readonly businessNameController = new TextHolder();
  readonly emailController = new TextHolder();
  readonly passwordController = new TextHolder();
  readonly firstNameController = new TextHolder();
  readonly lastNameController = new TextHolder();
  readonly addressController = new TextHolder();
  readonly mobileController = new TextHolder();

  /** A sign-in, registration or code request is in flight. */
  isLoading = false;

  /** The password sign-in; the texts come trimmed from the page. */
  async loginOnTap(email: string, password: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    if (this.validators.validatePassword(password) !== null) {
      this.setLoading(false);
      bars.plain('Please enter email address and password');
      return;
    }
    const outcome = outcomeOf(
      await this.server.postRequest(JSON.stringify({ email, password }), APIList.login),
    );
    // Any 200 registers the device for its pushes, before the answer is read.
    if (answeredWith200(outcome)) void this.updateFcmSubscribe(email);
    const session = this.sessionOf(outcome);
    if (typeof session === 'string') {
      this.setLoading(false);
      bars.red(session);
      return;
    }
    await this.storeSession(session);
    this.emailController.clear();
    this.passwordController.clear();
    this.setLoading(false);
    navigation.replace(Routes.home);
    showSuccessMessage(session.message);
  }

  /** Registers the stored push device token with the server under the typed e-mail or mobile. */
  async updateFcmSubscribe(topic: string): Promise<void> {
    const deviceToken = deviceSession.deviceToken();
    logPushAnswer(
      await this.server.postRequest(
        JSON.stringify({ device_token: deviceToken, topic }),
        APIList.fcmSubscribe,
      ),
    );
  }

  /** The registration of a new merchant with the form's texts as typed. */
  async signupOnTap(hubId: number): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const body = JSON.stringify({
      business_name: this.businessNameController.text,
      full_name: `${this.firstNameController.text} ${this.lastNameController.text}`,
      address: this.addressController.text,
      email: this.emailController.text,
      mobile: this.mobileController.text,
      password: this.passwordController.text,
      hub_id: String(hubId),
    });
    const outcome = outcomeOf(await this.server.postRequest(body, APIList.register));
    if (outcome.kind === 'success' || outcome.kind === 'refused') debugLog(outcome.body);
    this.setLoading(false);

    if (refusedWith(outcome, 422)) {
      const answer = outcome.body;
      // The first message in the form's field order; one under a field the form lacks still says why.
      const message = fieldMessage(answer, kRegistrationFields) ?? fieldMessage(answer, fieldKeys(answer));
      if (message !== null) bars.red(message);
      else bars.plain(kValidInputText);
      return;
    }
    if (outcome.kind !== 'success') {
      if (isRefusedAt200(outcome)) bars.red(sessionRefusalText(outcome));
      else bars.plain(sessionRefusalText(outcome));
      return;
    }

    const model = readOrNull(() => RegisterModel.fromJson(outcome.body));
    const mobile = model?.data?.mobile;
    // Without the number to confirm, the code page could never succeed: stay on the form, and say why.
    if (!model || mobile === null || mobile === undefined) {
      bars.red(kUnreadableText);
      return;
    }
    navigation.replace(Routes.otpVerify, { mobile });
    showSuccessMessage(model.message);
    this.businessNameController.clear();
    this.firstNameController.clear();
    this.lastNameController.clear();
    this.mobileController.clear();
    this.passwordController.clear();
    this.emailController.clear();
  }

  /** Confirms the registration's one-time code: the five boxes joined in order. */
  async otpVerification(mobile: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const boxes = this.otpBoxes();
    const otp = boxes.map((box) => box.text).join('');
    const outcome = outcomeOf(
      await this.server.postRequest(JSON.stringify({ otp, mobile }), APIList.verifyOtp),
    );
    const session = this.sessionOf(outcome);
    if (typeof session === 'string') {
      this.setLoading(false);
      bars.red(session);
      return;
    }
    await this.storeSession(session);
    for (const box of boxes) box.clear();
    this.setLoading(false);
    navigation.replace(Routes.home);
    showSuccessMessage(session.message);
  }

  /** Renews the stored session's token; home on success or with no answer, the sign-in page otherwise. */
  refreshToken(): Promise<void> {
    return refreshToken(this.server);
  }

  private otpBoxes(): TextHolder[] {
    return [
      this.otp1Controller,
      this.otp2Controller,
      this.otp3Controller,
      this.otp4Controller,
      this.otp5Controller,
    ];
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update();
  }

  /**
   * The session that a sign-in or code answer starts, or the red bar's text when it starts none: a refusal
   * in its own words, or a fixed text when it cannot be read or lacks the token or the user.
   */
  private sessionOf(outcome: Outcome): Session | string {
    if (outcome.kind !== 'success') return sessionRefusalText(outcome);
    const model = readOrNull(() => LoginModels.fromJson(outcome.body));
    if (!model) return kUnreadableText;
    const token = usableToken(model.data?.token);
    const user = model.data?.user;
    // A 200 that starts no session carries a text meant for a success: it is not shown as a refusal.
    if (token === null || !user) return kValidInputText;
    return { token, user, message: model.message };
  }

  /**
   * Keeps the session on the device, sets the bearer value and lets the global controller read it back
   * (reads see the writes at once). Resolves once the device holds it, so that home, which follows, is
   * never shown to a merchant whom a reload would sign out; a device that cannot store it still goes on.
   */
  private async storeSession({ token, user }: Session): Promise<void> {
    const stored = deviceSession.start(token, {
      id: textForm(user.id),
      email: textForm(user.email),
      image: textForm(user.image),
      name: textForm(user.name),
      phone: textForm(user.phone),
    });
    void registry.find(GlobalController)?.initController();
    await stored;
  }
}
