import { ShopModel, type ShopsData } from '../models/shop-model';
import { bars } from '../runtime/bars';
import { Controller } from '../runtime/controller';
import { navigation } from '../runtime/navigation';
import { TextHolder } from '../runtime/text-holder';
import { APIList } from '../services/api-list';
import { kValidInputText, readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';
import { logAnswer, showBar, showRefusal, successMessage, type FieldBars } from './write-answer';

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
export class ShopController extends Controller {
  /** The list is loading, or a create or update is on its way. */
  isLoading = true;
  shopList: ShopsData[] = [];
  /** Why the last list load brought nothing; null once one has succeeded. */
  loadFailure: LoadFailure | null = null;
  /** A delete is on its way: its dialog sends no second one. */
  isDeleting = false;
  readonly server = new Server();

  readonly nameController = new TextHolder();
  readonly addressController = new TextHolder();
  readonly contactController = new TextHolder();
  readonly editNameController = new TextHolder();
  readonly editAddressController = new TextHolder();
  readonly editContactController = new TextHolder();

  override onInit(): void {
    void this.getShop();
  }

  async getShop(): Promise<void> {
    const res = await this.server.getRequest(APIList.shopList);
    const { model, failure } = readAnswer(res, ShopModel.fromJson);
    if (model) this.shopList = model.data?.shops ?? [];
    this.loadFailure = failure;
    this.isLoading = false;
    this.update();
  }

  /** Loads the list again, showing the skeleton meanwhile. */
  async getShopList(): Promise<void> {
    this.isLoading = true;
    this.update();
    await this.getShop();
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
    if (this.isDeleting) return;
    const url = APIList.withId(APIList.shopDelete, id);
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
    void this.getShopList();
    navigation.closeIfTop(dialogEntryId);
    bars.green(message);
  }

  private async write(
    url: string | null,
    verb: 'post' | 'put',
    fields: ShopFields,
    status: ShopStatus,
    formEntryId: number,
    refusals: FieldBars,
  ): Promise<void> {
    if (this.isLoading) return;
    if (url === null) {
      showBar('plain', kValidInputText);
      return;
    }
    this.isLoading = true;
    this.update();
    // Sent as typed: the server trims.
    const body = JSON.stringify({
      name: fields.name.text,
      address: fields.address.text,
      contact_no: fields.contact.text,
      status: statusText[status],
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
      showRefusal(res, refusals, 'plain');
      return;
    }
    fields.name.clear();
    fields.address.clear();
    fields.contact.clear();
    void this.getShopList();
    navigation.closeIfTop(formEntryId);
    bars.green(message);
  }
}
