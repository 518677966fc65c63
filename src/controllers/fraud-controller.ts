import { FraudModel, type Frauds } from '../models/fraud-model';
import { bars } from '../runtime/bars';
import { Controller } from '../runtime/controller';
import { navigation } from '../runtime/navigation';
import { TextHolder } from '../runtime/text-holder';
import { APIList } from '../services/api-list';
import { kValidInputText, readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';
import {
  logAnswer,
  showBar,
  showRefusal,
  successMessage,
  type BarKind,
  type FieldBars,
} from './write-answer';

interface FraudFields {
  readonly name: TextHolder;
  readonly details: TextHolder;
  readonly phone: TextHolder;
  readonly trackingId: TextHolder;
}

// Looked for in this order, not the body's; a tracking id message is never shown.
const refusalsIn = (bar: BarKind): FieldBars => [
  ['name', bar],
  ['phone', bar],
  ['details', bar],
];

/**
 * The merchant's fraud-customer list and its create, edit and delete. The forms bind to the text fields
 * here, so a create form closed without success shows the same texts when it is opened again.
 */
export class FraudController extends Controller {
  readonly server = new Server();
  /** The list is loading, or a create or update is on its way. */
  isLoading = true;
  fraudList: Frauds[] = [];
  /** Why the last list load brought nothing; null once one has succeeded. */
  loadFailure: LoadFailure | null = null;
  /** A delete is on its way: its dialog sends no second one. */
  isDeleting = false;

  readonly detailsController = new TextHolder();
  readonly nameController = new TextHolder();
  readonly phoneController = new TextHolder();
  readonly trackingIdController = new TextHolder();
  readonly editDetailsController = new TextHolder();
  readonly editNameController = new TextHolder();
  readonly editPhoneController = new TextHolder();
  readonly editTrackingIdController = new TextHolder();

  override onInit(): void {
    void this.getFraud();
  }

  async getFraud(): Promise<void> {
    const res = await this.server.getRequest(APIList.fraudList);
    const { model, failure } = readAnswer(res, FraudModel.fromJson);
    if (model) this.fraudList = model.data?.frauds ?? [];
    this.loadFailure = failure;
    this.isLoading = false;
    this.update();
  }

  /** Loads the list again, showing the skeleton meanwhile. */
  async getFraudList(): Promise<void> {
    this.isLoading = true;
    this.update();
    await this.getFraud();
  }

  /** Sends the create form; `formEntryId` is the form's page, closed on success if it is still on top. */
  async fraudPost(formEntryId: number): Promise<void> {
    const fields = {
      name: this.nameController,
      details: this.detailsController,
      phone: this.phoneController,
      trackingId: this.trackingIdController,
    };
    await this.write(APIList.fraudPost, 'post', fields, formEntryId, 'red');
  }

  /** Sends the edit form for the entry of this id. */
  async fraudUpdate(id: string, formEntryId: number): Promise<void> {
    const fields = {
      name: this.editNameController,
      details: this.editDetailsController,
      phone: this.editPhoneController,
      trackingId: this.editTrackingIdController,
    };
    await this.write(APIList.withId(APIList.fraudUpdate, id), 'put', fields, formEntryId, 'plain');
  }

  /** Deletes the entry of this id; `dialogEntryId` is the confirmation, closed on success if still on top. */
  async fraudDelete(id: string, dialogEntryId: number): Promise<void> {
    if (this.isDeleting) return;
    const url = APIList.withId(APIList.fraudDelete, id);
    if (url === null) {
      bars.plain(kValidInputText);
      return;
    }
    this.isDeleting = true;
    this.update();
    const res = await this.server.deleteRequest(url);
    logAnswer(res);
    this.isDeleting = false;
    const message = successMessage(res);
    this.update();
    if (message === null) {
      showRefusal(res, [], 'plain');
      return;
    }
    void this.getFraudList();
    navigation.closeIfTop(dialogEntryId);
    bars.green(message);
  }

  private async write(
    url: string | null,
    verb: 'post' | 'put',
    fields: FraudFields,
    formEntryId: number,
    bar: BarKind,
  ): Promise<void> {
    if (this.isLoading) return;
    if (url === null) {
      showBar(bar, kValidInputText);
      return;
    }
    this.isLoading = true;
    this.update();
    // Sent as typed (the server trims); an empty tracking id goes as "".
    const body = JSON.stringify({
      name: fields.name.text,
      details: fields.details.text,
      phone: fields.phone.text,
      tracking_id: fields.trackingId.text,
    });
    debugLog(body);
    const res =
      verb === 'post'
        ? await this.server.postRequestWithToken(body, url)
        : await this.server.putRequest(body, url);
    logAnswer(res);
    const message = successMessage(res);
    this.isLoading = false;
    this.update();
    if (message === null) {
      showRefusal(res, refusalsIn(bar), bar);
      return;
    }
    fields.name.clear();
    fields.details.clear();
    fields.phone.clear();
    fields.trackingId.clear();
    void this.getFraudList();
    navigation.closeIfTop(formEntryId);
    bars.green(message);
  }
}
