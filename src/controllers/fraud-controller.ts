import { FraudModel, type Frauds } from '../models/fraud-model';
import { TextHolder } from '../runtime/text-holder';
import { APIList } from '../services/api-list';
import { EditableListController } from './editable-list-controller';
import type { BarKind, FieldBars } from './write-answer';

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
export class FraudController extends EditableListController {
  fraudList: Frauds[] = [];

  readonly detailsController = new TextHolder();
  readonly nameController = new TextHolder();
  readonly phoneController = new TextHolder();
  readonly trackingIdController = new TextHolder();
  readonly editDetailsController = new TextHolder();
  readonly editNameController = new TextHolder();
  readonly editPhoneController = new TextHolder();
  readonly editTrackingIdController = new TextHolder();

  protected override fetchList(): Promise<void> {
    return this.readList(APIList.fraudList, FraudModel.fromJson, (model) => {
      this.fraudList = model.data?.frauds ?? [];
    });
  }

  getFraud(): Promise<void> {
    return this.fetchList();
  }

  /** Loads the list again, showing the skeleton meanwhile. */
  getFraudList(): Promise<void> {
    return this.reloadList();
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
    await this.sendDelete(APIList.withId(APIList.fraudDelete, id), dialogEntryId);
  }

  private async write(
    url: string | null,
    verb: 'post' | 'put',
    fields: FraudFields,
    formEntryId: number,
    bar: BarKind,
  ): Promise<void> {
    await this.sendWrite({
      url,
      verb,
      // Sent as typed (the server trims); an empty tracking id goes as "".
      body: {
        name: fields.name.text,
        details: fields.details.text,
        phone: fields.phone.text,
        tracking_id: fields.trackingId.text,
      },
      fields: [fields.name, fields.details, fields.phone, fields.trackingId],
      formEntryId,
      refusals: refusalsIn(bar),
      otherwise: bar,
    });
  }
}
