import { LoginModels, type LoginData, type User } from '../models/login-models';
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
  fieldMessage,
  kUnreachableText,
  kValidInputText,
  logPushAnswer,
  type Outcome,
  outcomeOf,
  readAnswer,
  refusalText,
  refusedWith,
  valueAt,
} from '../services/answers';
import { Server, type ServerResponse } from '../services/server';
import { session as deviceSession } from '../services/session';
import { UserService } from '../services/user-service';
import { Validators } from '../services/validators';
import { type JsonObject, readOrNull, textForm } from '../utils/json-read';
import { debugLog } from '../utils/logger';
import { GlobalController } from './global-controller';
import { refreshToken } from './token-refresh';

/** A readable session answer: the token to keep and the signed-in user. */
interface Session {
  token: string;
  user: User;
  message: string | null;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** The keys of a 422 answer's `data.message`, in the order they came. */
function keysUnder(answer: unknown): string[] {
  const messages = valueAt(answer, ['data', 'message']);
  return isObject(messages) ? Object.keys(messages) : [];
}

/** A token worth keeping: an empty one would go out as the bare "Bearer ". */
function usableToken(data: LoginData | undefined): string | null {
  const token = data?.token;
  return token ? token : null;
}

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
    const res = await this.server.postRequest(JSON.stringify({ email, password }), APIList.login);
    const outcome = outcomeOf(res);
    // Any 200 registers the device for its pushes, before the answer is read.
    if (answeredWith200(outcome)) void this.updateFcmSubscribe(email);
    const session = this.sessionOf(res);
    if (!session) {
      this.setLoading(false);
      this.showRefusal(outcome);
      return;
    }
    await this.storeSession(session);
    this.emailController.clear();
    this.passwordController.clear();
    this.setLoading(false);
    navigation.replace(Routes.home);
    bars.green(textForm(session.message));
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

    if (refusedWith(outcome, 422)) {
      const answer = outcome.body;
      debugLog(answer);
      this.setLoading(false);
      // The first message in the form's field order; one under a field the form lacks still says why.
      const message = fieldMessage(answer, kRegistrationFields) ?? fieldMessage(answer, keysUnder(answer));
      if (message !== null) bars.red(message);
      else bars.plain(kValidInputText);
      return;
    }
    if (!answeredWith200(outcome)) {
      this.setLoading(false);
      bars.plain(refusalText(outcome, kRegistrationFields));
      return;
    }

    const answer = 'body' in outcome ? outcome.body : undefined;
    debugLog(answer);
    const model = readOrNull(() => RegisterModel.fromJson(answer));
    const mobile = model?.success === true ? model.data?.mobile : null;
    // Without the number to confirm, the code page could never succeed: stay on the form.
    if (model && mobile !== null && mobile !== undefined) {
      navigation.replace(Routes.otpVerify, { mobile });
      bars.green(textForm(model.message));
      this.businessNameController.clear();
      this.firstNameController.clear();
      this.lastNameController.clear();
      this.mobileController.clear();
      this.passwordController.clear();
      this.emailController.clear();
    }
    this.setLoading(false);
  }

  /** Confirms the registration's one-time code: the five boxes joined in order. */
  async otpVerification(mobile: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const boxes = this.otpBoxes();
    const otp = boxes.map((box) => box.text).join('');
    const res = await this.server.postRequest(JSON.stringify({ otp, mobile }), APIList.verifyOtp);
    const session = this.sessionOf(res);
    if (!session) {
      this.setLoading(false);
      this.showRefusal(outcomeOf(res));
      return;
    }
    await this.storeSession(session);
    for (const box of boxes) box.clear();
    this.setLoading(false);
    navigation.replace(Routes.home);
    bars.green(textForm(session.message));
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
   * The session of a 200 answer; null for any other answer, for one that says "success": false, and for
   * one that is unreadable or lacks the user or the token.
   */
  private sessionOf(res: ServerResponse | null): Session | null {
    const { model } = readAnswer(res, LoginModels.fromJson);
    const token = usableToken(model?.data);
    const user = model?.data?.user;
    if (!model || token === null || !user) return null;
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

  /**
   * A sign-in or code that started no session, in the red bar: the server's refusal, or a fixed text when
   * its own words would read as a success or when no answer came at all.
   */
  private showRefusal(outcome: Outcome): void {
    if (outcome.kind === 'unanswered') {
      bars.red(kUnreachableText);
      return;
    }
    if (!answeredWith200(outcome)) {
      if (outcome.kind === 'refused' && isObject(outcome.body)) bars.red(textForm(outcome.body['message']));
      return;
    }
    // A 200 that says "success": false refuses in its message; any other 200 that starts no session
    // carries a text meant for a success.
    bars.red(refusedWith(outcome, 200) ? refusalText(outcome, []) : kValidInputText);
  }
}
