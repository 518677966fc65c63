import { ShopModel, type ShopsData } from '../models/shop-model';
import { TextHolder } from '../runtime/text-holder';
import { APIList } from '../services/api-list';
import { EditableListController } from './editable-list-controller';
import type { FieldBars } from './write-answer';

/** The two options of a shop's status drop-down. */
export type ShopStatus = 'active' | 'inactive';

// The server takes the status as text, whatever language the option was shown in.
const statusText: Record<ShopStatus, string> = { active: '1', inactive: '0' };

/** The option that a shop's own status stands for: only 0 is inactive. */
export function statusOf(shop: ShopsData): ShopStatus {
  return shop.status === 0 ? 'inactive' : 'active';
}

interface ShopFields {
  readonly name: TextHolder;
  readonly address: TextHolder;
  readonly contact: TextHolder;
}

const createRefusals: FieldBars = [
  ['name', 'plain'],
  ['contact_no', 'red'],
  ['address', 'red'],
];
const updateRefusals: FieldBars = [
  ['name', 'red'],
  ['contact_no', 'red'],
  ['address', 'red'],
];

/**
 * The merchant's shops: the list and its create, edit and delete. The forms bind to the text fields here,
 * so a create form closed without success shows the same texts when it is opened again.
 */
export class ShopController extends EditableListController {
  shopList: ShopsData[] = [];

  readonly nameController = new TextHolder();
  readonly addressController = new TextHolder();
  readonly contactController = new TextHolder();
  readonly editNameController = new TextHolder();
  readonly editAddressController = new TextHolder();
  readonly editContactController = new TextHolder();

  protected override fetchList(): Promise<void> {
    return this.readList(APIList.shopList, ShopModel.fromJson, (model) => {
      this.shopList = model.data?.shops ?? [];
    });
  }

  getShop(): Promise<void> {
    return this.fetchList();
  }

  /** Loads the list again, showing the skeleton meanwhile. */
  getShopList(): Promise<void> {
    return this.reloadList();
  }

  /** Sends the create form; `formEntryId` is the form's page, closed on success if it is still on top. */
  async shopPost(status: ShopStatus, formEntryId: number): Promise<void> {
    const fields = {
      name: this.nameController,
      address: this.addressController,
      contact: this.contactController,
    };
    await this.write(APIList.shopPost, 'post', fields, status, formEntryId, createRefusals);
  }

  /** Sends the edit form for the shop of this id. */
  async shopUpdate(id: string, status: ShopStatus, formEntryId: number): Promise<void> {
    const fields = {
      name: this.editNameController,
      address: this.editAddressController,
      contact: this.editContactController,
    };
    const url = APIList.withId(APIList.shopUpdate, id);
    await this.write(url, 'put', fields, status, formEntryId, updateRefusals);
  }

  /** Deletes the shop of this id; `dialogEntryId` is the confirmation, closed on success if still on top. */
  async shopDelete(id: string, dialogEntryId: number): Promise<void> {
    await this.sendDelete(APIList.withId(APIList.shopDelete, id), dialogEntryId);
  }

  private async write(
    url: string | null,
    verb: 'post' | 'put',
    fields: ShopFields,
    status: ShopStatus,
    formEntryId: number,
    refusals: FieldBars,
  ): Promise<void> {
    await this.sendWrite({
      url,
      verb,
      // Sent as typed: the server trims.
      body: {
        name: fields.name.text,
        address: fields.address.text,
        contact_no: fields.contact.text,
        status: statusText[status],
      },
      fields: [fields.name, fields.address, fields.contact],
      formEntryId,
      refusals,
      otherwise: 'plain',
    });
  }
}
