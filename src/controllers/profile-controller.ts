import { ProfileModel, type MerchantProfile, type ProfileUserData } from '../models/profile-model';
import type { PickedFile } from '../platform/picked-file';
import { bars } from '../runtime/bars';
import { Controller } from '../runtime/controller';
import { navigation } from '../runtime/navigation';
import { TextHolder } from '../runtime/text-holder';
import { APIList } from '../services/api-list';
import { kValidInputText, readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';
import { plainBars, showRefusal, writeOutcome } from './write-answer';

/** The keys of a refused password change, in the order their messages count. */
export const passwordKeys = ['password_current', 'password', 'password_confirmation'] as const;

export const kPasswordUpdatedText = 'Successfully Updated Password';

/** A file read now, so that one which can no longer be read is told apart from a server that is away. */
async function readNow(file: PickedFile): Promise<PickedFile | null> {
  try {
    const bytes = await file.bytes();
    return { name: file.name, size: bytes.length, bytes: () => Promise.resolve(bytes) };
  } catch {
    return null;
  }
}

/**
 * The profile tab's controller, shared by the edit and password pages pushed over it: the profile, the
 * edit page's texts and the password texts, which live here rather than in the pages.
 */
export class ProfileController extends Controller {
  readonly server = new Server();

  readonly emailController = new TextHolder();
  readonly nameController = new TextHolder();
  readonly mobileController = new TextHolder();
  readonly businessNameController = new TextHolder();
  readonly addressController = new TextHolder();

  readonly currentPasswordController = new TextHolder();
  readonly newPasswordController = new TextHolder();
  readonly confirmPasswordController = new TextHolder();

  isLoading = true;
  isUpdateLoading = false;
  isPasswordLoading = false;
  profileUser: ProfileUserData | null = null;
  profileMerchant: MerchantProfile | null = null;
  /** Why no profile could be shown; null once one has been loaded. */
  loadFailure: LoadFailure | null = null;

  // The edit page's values are its fields' texts.
  get name(): string {
    return this.nameController.text;
  }
  get email(): string {
    return this.emailController.text;
  }
  get address(): string {
    return this.addressController.text;
  }
  get mobile(): string {
    return this.mobileController.text;
  }
  get businessName(): string {
    return this.businessNameController.text;
  }

  override onInit(): void {
    void this.getUserProfile();
  }

  /** Fetches the profile; a failure keeps what an earlier answer brought. */
  async getUserProfile(): Promise<void> {
    const res = await this.server.getRequest(APIList.profile);
    const { model, failure } = readAnswer(res, ProfileModel.fromJson);
    const user = model?.data?.user;
    this.isLoading = false;
    if (user) {
      this.profileUser = user;
      // Absent values edit and go back as the empty text, never as "null".
      this.nameController.text = user.name ?? '';
      this.mobileController.text = user.phone ?? '';
      this.emailController.text = user.email ?? '';
      this.addressController.text = user.address ?? '';
      this.businessNameController.text = user.merchant?.businessName ?? '';
      this.profileMerchant = user.merchant ?? null;
      this.loadFailure = null;
    } else if (!this.profileUser) {
      // A 200 without a user is nothing to show either.
      this.loadFailure = failure ?? 'refused';
    }
    this.update();
  }

  /** A profile has been loaded: only then may the edit page offer its values. */
  get canEdit(): boolean {
    return this.profileUser !== null;
  }

  /** Loads the profile again after a failed load, with the skeleton showing meanwhile. */
  retryProfile(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    void this.getUserProfile();
  }

  /**
   * Sends the five texts and, when `attachImage` is set, the picked file as "image_id". On 200 the edit
   * page (`entryId`) closes if it is still on top and the profile is fetched again.
   */
  async updateUserProfile(file: PickedFile | null, attachImage: boolean, entryId: number): Promise<void> {
    // Without a loaded profile the fields hold no values of the merchant's: sending them would erase them.
    if (this.isUpdateLoading || !this.canEdit) return;
    this.isUpdateLoading = true;
    this.update();
    const fields = {
      name: this.nameController.text,
      address: this.addressController.text,
      business_name: this.businessNameController.text,
      email: this.emailController.text,
      mobile: this.mobileController.text,
    };
    const upload = attachImage && file ? await readNow(file) : null;
    if (attachImage && !upload) {
      this.isUpdateLoading = false;
      this.update();
      bars.plain(kValidInputText);
      return;
    }
    const outcome = writeOutcome(
      await this.server.multipartRequest(fields, APIList.profileUpdate, upload, attachImage),
    );
    this.isUpdateLoading = false;
    if (outcome.kind !== 'success') {
      this.update();
      showRefusal(outcome, [], 'plain');
      return;
    }
    void this.getUserProfile();
    this.update();
    navigation.closeIfTop(entryId);
  }

  /** Sends the three password texts; on 200 the password page (`entryId`) closes if it is still on top. */
  async updateUserPassword(entryId: number): Promise<void> {
    if (this.isPasswordLoading) return;
    this.isPasswordLoading = true;
    this.update();
    const body = JSON.stringify({
      password_current: this.currentPasswordController.text,
      password: this.newPasswordController.text,
      password_confirmation: this.confirmPasswordController.text,
    });
    const outcome = writeOutcome(await this.server.putRequest(body, APIList.passwordUpdate));
    this.isPasswordLoading = false;
    this.update();
    if (outcome.kind === 'success') {
      navigation.closeIfTop(entryId);
      bars.plain(kPasswordUpdatedText);
      this.clearPasswords();
      return;
    }
    // This endpoint answers its field messages under "message" itself.
    showRefusal(outcome, plainBars(passwordKeys), 'plain', ['message']);
  }

  clearPasswords(): void {
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
  }
}
