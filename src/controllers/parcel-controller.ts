import {
  type CodCharges,
  type DeliveryCharges,
  deliveryChargesOf,
  MerchantData,
  ParcelCrateModel,
  Packagings,
  type Shops,
  type Data as CreateData,
} from '../models/parcel-crate-model';
import { type Parcel, type ParcelEvents, ParcelLogsModel } from '../models/parcel-logs-model';
import type { Parcels } from '../models/parcels-model';
import { bars } from '../runtime/bars';
import { Controller } from '../runtime/controller';
import { tr } from '../runtime/i18n';
import { navigation } from '../runtime/navigation';
import { TextHolder } from '../runtime/text-holder';
import { APIList } from '../services/api-list';
import {
  fieldKeys,
  isRefusedAt200,
  kValidInputText,
  type LoadFailure,
  mayHaveBeenMade,
  readAnswer,
  refusalText,
  refusedWith,
} from '../services/answers';
import { loadParcelIndex } from '../services/load-parcel-index';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';
import { joinShown, shownText } from '../utils/shown-text';
import { showSuccess, writeOutcome } from './write-answer';
import { parseDecimal, plainDecimal, twoDecimals } from '../utils/number-format';

/** The delivery types of the form, in the order it lists them (shown untranslated). */
export const kDeliveryTypeLabels = ['Same Day', 'Next Day', 'Sub City', 'Outside City'] as const;

/** Shown when the merchant submits before this opening's create data has arrived (or after it failed). */
export const kCreateDataNotLoadedText = 'The parcel data has not loaded yet.';

/**
 * A parcel whose answer did not come, could not be read or told of the server's trouble: the server may
 * have stored it all the same.
 */
export const kParcelUnknownText =
  'The parcel may have been created. Check the parcel list before sending it again.';

type PriceKey = 'sameDay' | 'nextDay' | 'subCity' | 'outsideCity';
type CodKey = 'insideCity' | 'subCity' | 'outsideCity';

// Price key of the chosen row and COD key of the merchant, by delivery type; "Next Day" is inside the city too.
const RATE_KEYS: Readonly<Record<string, { price: PriceKey; cod: CodKey }>> = {
  'Same Day': { price: 'sameDay', cod: 'insideCity' },
  'Next Day': { price: 'nextDay', cod: 'insideCity' },
  'Sub City': { price: 'subCity', cod: 'subCity' },
  'Outside City': { price: 'outsideCity', cod: 'outsideCity' },
};

// The server numbers the delivery types in its own order, not the form's.
const DELIVERY_TYPE_IDS: Readonly<Record<string, number>> = {
  'Next Day': 1,
  'Same Day': 2,
  'Sub City': 3,
  'Outside City': 4,
};

/** What the charge arithmetic works from: the form's choices, its cash text and the create data. */
export interface ChargeInputs {
  deliveryTypeLabel: string;
  /** The chosen category row, with its price texts per delivery type. */
  deliveryCharge: DeliveryCharges;
  /** The merchant's COD percentages. */
  codCharges: CodCharges | undefined;
  packagingPrice: string;
  cashCollection: string;
  isLiquidFragile: boolean;
  fragileLiquidAmount: number;
  merchantVat: number;
}

/** The charges of one parcel, unrounded, in the order the confirmation lists them. */
export interface ChargeFigures {
  totalCashCollection: number;
  deliveryChargeAmount: number;
  codChargeAmount: number;
  liquidFragileAmount: number;
  packagingAmount: number;
  totalDeliveryChargeAmount: number;
  vatAmount: number;
  netPayable: number;
  currentPayable: number;
}

/**
 * The charges of a parcel. Each text is read as a decimal number; an absent or unreadable one ends the
 * calculation (null). A delivery type outside the four costs nothing and reads no rate.
 */
export function chargesFor(input: ChargeInputs): ChargeFigures | null {
  const keys = Object.hasOwn(RATE_KEYS, input.deliveryTypeLabel) ? RATE_KEYS[input.deliveryTypeLabel] : null;
  let price = 0;
  let percentage = 0;
  if (keys) {
    const priceRead = parseDecimal(input.deliveryCharge[keys.price]);
    const percentageRead = input.codCharges ? parseDecimal(input.codCharges[keys.cod]) : null;
    if (priceRead === null || percentageRead === null) return null;
    price = priceRead;
    percentage = percentageRead;
  }
  const packagingAmount = parseDecimal(input.packagingPrice);
  if (packagingAmount === null) return null;
  const totalCashCollection = parseDecimal(input.cashCollection);
  if (totalCashCollection === null) return null;

  const codChargeAmount = totalCashCollection * (percentage / 100);
  // The additions run in this order: a different order can change the last bit of the double.
  let total = price + codChargeAmount;
  const liquidFragileAmount = input.isLiquidFragile ? input.fragileLiquidAmount : 0;
  if (input.isLiquidFragile) total = total + input.fragileLiquidAmount;
  total = total + packagingAmount;
  const vatAmount = total * (input.merchantVat / 100);
  const netPayable = total + vatAmount;
  return {
    totalCashCollection,
    deliveryChargeAmount: price,
    codChargeAmount,
    liquidFragileAmount,
    packagingAmount,
    totalDeliveryChargeAmount: total,
    vatAmount,
    netPayable,
    currentPayable: totalCashCollection - netPayable,
  };
}

/** What the create page hands over when it submits: its own entry, and how to open the confirmation. */
export interface CreateParcelContext {
  /** The create page's entry id: a sent parcel closes the page only while it is on top. */
  readonly entryId: number;
  /** Opens the charge confirmation over the page; its confirm runs `confirm` once. */
  openChargeDialog(figures: ChargeFigures, confirm: () => void): void;
}

/** The text of a category entry: the weight is left out for the placeholder and for a weight of "0". */
export function categoryText(row: DeliveryCharges): string {
  const weight = shownText(row.weight);
  const shownWeight = row.id === 0 || weight === '0' || weight === '' ? '' : `(${weight})`;
  return joinShown([shownText(row.category), shownWeight]);
}

/** The text of a packaging entry: the price is left out for the placeholder. */
export function packagingText(packaging: Packagings): string {
  const price = shownText(packaging.price);
  return joinShown([shownText(packaging.name), packaging.id === 0 || price === '' ? '' : `(${price})`]);
}

/**
 * The controller behind the parcel list, the create-parcel form, the parcel details and the tracking log,
 * shared by whichever of their pages is open: it goes with the page that made it.
 */
export class ParcelController extends Controller {
  readonly server = new Server();
  /** The parcel index is loading; the answer of the create data clears it too. */
  isLoading = true;
  /** A new parcel is being sent. */
  isPosting = false;
  /** A parcel log is loading. */
  isLogLoading = true;
  parcelList: Parcels[] = [];
  shopOptions: Shops[] = [];
  /** The placeholder packaging, then the packagings of the create data. */
  packagingOptions: Packagings[] = [];
  /** The placeholder category, then the delivery-charge rows of the create data. */
  deliveryChargeOptions: DeliveryCharges[] = [];
  fragileLiquidAmount = 0;
  shopIndex = 0;
  packagingIndex = 0;
  deliveryChargesIndex = 0;
  merchantData: MerchantData = MerchantData.fromJson({});
  selectedDeliveryCharge: DeliveryCharges = deliveryChargesOf();
  pickupPhone = '';
  pickupLat = '';
  pickupLong = '';
  pickupAddress = '';
  shopId = '';
  pickupMerchantId = '';
  /** "0" for the placeholder packaging. */
  packagingId = '';
  packagingPrice = '0';
  /** Empty while no category (or the placeholder) is chosen. */
  categoryRowId = '';
  deliveryTypeLabel: string = 'Same Day';
  isLiquidFragile = false;
  isParcelBank = false;
  merchantVat = 0;
  vatAmount = 0;
  totalCashCollection = 0;
  deliveryChargeAmount = 0;
  codChargeAmount = 0;
  packagingAmount = 0;
  totalDeliveryChargeAmount = 0;
  currentPayable = 0;
  netPayable = 0;
  liquidFragileAmount = 0;
  readonly pickupPhoneController = new TextHolder();
  readonly pickupAddressController = new TextHolder();
  readonly cashCollectionController = new TextHolder();
  readonly sellingPriceController = new TextHolder();
  readonly invoiceNoController = new TextHolder();
  readonly customerNameController = new TextHolder();
  readonly customerPhoneController = new TextHolder();
  readonly customerAddressController = new TextHolder();
  readonly latController = new TextHolder();
  readonly longController = new TextHolder();
  readonly noteController = new TextHolder();
  /** The events of the parcel whose log was asked for last. */
  parcelEvents: ParcelEvents[] = [];
  /** The parcel whose log was asked for last; absent until its answer brings one. */
  parcel: Parcel | undefined = undefined;

  /** Why the last index load brought nothing; null when it did not fail. */
  parcelListFailure: LoadFailure | null = null;
  /** Why the create data of this opening did not arrive; null when it did not fail. */
  createFailure: LoadFailure | null = null;
  /** The create data of this opening has arrived: only then are the charges worked out. */
  isCreateReady = false;
  /** Why the last log load brought nothing; null when it did not fail. */
  logFailure: LoadFailure | null = null;

  #createRequest = 0;
  // The latest opening's create data is on its way.
  #createOnItsWay = false;
  #logRequest = 0;
  #indexOnItsWay = false;

  constructor() {
    super();
    // Typing in a pickup field writes the text back to the value that a shop choice sets.
    this.pickupPhoneController.subscribe(() => {
      this.pickupPhone = this.pickupPhoneController.text;
    });
    this.pickupAddressController.subscribe(() => {
      this.pickupAddress = this.pickupAddressController.text;
    });
  }

  override onInit(): void {
    void this.getParcel();
  }

  /**
   * Fetches the parcel index. A merchant's years of parcels come in one answer, read off the main thread;
   * a long one shows its first cards before the rest of it has come over.
   */
  async getParcel(): Promise<void> {
    const first = (parcels: Parcels[]) => {
      this.isLoading = false;
      this.parcelList = parcels;
      this.parcelListFailure = null;
      this.refreshNow();
    };
    this.#indexOnItsWay = true;
    const { parcels, failure } = await this.server
      .getRequestVia(APIList.parcelList, (url, headers) => loadParcelIndex(url, headers, first))
      .finally(() => (this.#indexOnItsWay = false));
    this.isLoading = false;
    if (parcels) this.parcelList = parcels;
    this.parcelListFailure = failure;
    this.update();
  }

  /** "Try again" after a failed index: nothing while one is on its way. */
  retryParcelList(): Promise<void> {
    if (this.#indexOnItsWay) return Promise.resolve();
    return this.getParcelList();
  }

  /** Shows the index's skeleton and fetches it again. */
  async getParcelList(): Promise<void> {
    this.isLoading = true;
    this.update();
    await this.getParcel();
  }

  /** Fetches the create-parcel form's data; the create page calls it each time it opens. */
  async crateParcel(): Promise<void> {
    const request = ++this.#createRequest;
    this.#createOnItsWay = true;
    this.isCreateReady = false;
    this.createFailure = null;
    this.update();
    const { model, failure } = readAnswer(
      await this.server.getRequest(APIList.parcelCreate),
      ParcelCrateModel.fromJson,
    );
    this.isLoading = false;
    const data = model?.data;
    if (data) this.#takeCreateData(data);
    if (request === this.#createRequest) {
      this.#createOnItsWay = false;
      this.isCreateReady = data !== undefined;
      this.createFailure = data ? null : (failure ?? 'refused');
    }
    this.update();
  }

  /** "Try again" after the create data failed: nothing while this opening's request is on its way. */
  retryCreateData(): Promise<void> {
    if (this.#createOnItsWay) return Promise.resolve();
    return this.crateParcel();
  }

  #takeCreateData(data: CreateData): void {
    const fragileLiquid = parseDecimal(data.fragileLiquid);
    if (fragileLiquid !== null) this.fragileLiquidAmount = fragileLiquid;
    debugLog(plainDecimal(this.fragileLiquidAmount));
    if (data.merchant) {
      this.merchantData = data.merchant;
      const vat = parseDecimal(data.merchant.vat);
      if (vat !== null) this.merchantVat = vat;
    }
    this.shopOptions = [...(data.shops ?? [])];
    this.packagingOptions = [
      Packagings.fromJson({ id: 0, name: tr('select_packaging'), price: '0' }),
      ...(data.packagings ?? []),
    ];
    this.deliveryChargeOptions = [
      deliveryChargesOf({ id: 0, category: tr('select_category'), weight: '0' }),
      ...(data.deliveryCharges ?? []),
    ];
    debugLog(this.deliveryChargeOptions.length);
    this.#keepChoicesInLists();
    const shop = this.shopOptions[this.shopIndex];
    if (shop) this.#takeShop(shop);
  }

  // A choice kept from an earlier opening follows the new lists: the entry the form shows is the one priced.
  #keepChoicesInLists(): void {
    if (this.shopIndex >= this.shopOptions.length) this.shopIndex = 0;
    if (this.packagingIndex >= this.packagingOptions.length) this.packagingIndex = 0;
    if (this.deliveryChargesIndex >= this.deliveryChargeOptions.length) this.deliveryChargesIndex = 0;
    if (this.packagingIndex > 0 || this.packagingId !== '') {
      const packaging = this.packagingOptions[this.packagingIndex];
      if (packaging) this.#takePackaging(packaging);
    }
    if (this.deliveryChargesIndex > 0 || this.categoryRowId !== '') {
      const row = this.deliveryChargeOptions[this.deliveryChargesIndex];
      if (row) this.#takeCategory(row);
    }
  }

  #takeShop(shop: Shops): void {
    this.shopId = shownText(shop.id);
    this.pickupMerchantId = shownText(shop.merchantId);
    this.pickupLat = shop.merchantLat;
    this.pickupLong = shop.merchantLong;
    this.pickupPhone = shownText(shop.contactNo);
    this.pickupAddress = shownText(shop.address);
    this.pickupPhoneController.text = this.pickupPhone;
    this.pickupAddressController.text = this.pickupAddress;
  }

  #takePackaging(packaging: Packagings): void {
    this.packagingId = shownText(packaging.id);
    this.packagingPrice = shownText(packaging.price);
  }

  #takeCategory(row: DeliveryCharges): void {
    this.categoryRowId = row.id === 0 || row.id === null ? '' : String(row.id);
    this.selectedDeliveryCharge = row;
  }

  /** The shop drop-down's choice: the pickup values become the shop's, replacing what was typed. */
  chooseShop(shop: Shops): void {
    const index = this.shopOptions.indexOf(shop);
    if (index < 0) return;
    this.shopIndex = index;
    this.#takeShop(shop);
    this.refreshNow();
  }

  /** The category drop-down's choice; the placeholder leaves no category chosen. */
  chooseCategory(row: DeliveryCharges): void {
    const index = this.deliveryChargeOptions.indexOf(row);
    if (index < 0) return;
    this.deliveryChargesIndex = index;
    this.#takeCategory(row);
    this.refreshNow();
  }

  chooseDeliveryType(label: string): void {
    this.deliveryTypeLabel = label;
    this.refreshNow();
  }

  choosePackaging(packaging: Packagings): void {
    const index = this.packagingOptions.indexOf(packaging);
    if (index < 0) return;
    this.packagingIndex = index;
    this.#takePackaging(packaging);
    this.refreshNow();
  }

  setLiquidFragile(ticked: boolean): void {
    this.isLiquidFragile = ticked;
    this.refreshNow();
  }

  setParcelBank(ticked: boolean): void {
    this.isParcelBank = ticked;
    this.refreshNow();
  }

  /** Fetches the log of the parcel with this id; what was shown of another parcel goes at once. */
  async getParcelLogs(id: number): Promise<void> {
    const request = ++this.#logRequest;
    this.isLogLoading = true;
    this.parcelEvents = [];
    this.parcel = undefined;
    this.logFailure = null;
    this.update();
    const res = await this.server.getRequest(APIList.withId(APIList.parcelLogs, id));
    // Only the latest request may fill the log: an earlier answer belongs to another parcel.
    if (request !== this.#logRequest) return;
    this.isLogLoading = false;
    const { model, failure } = readAnswer(res, ParcelLogsModel.fromJson);
    this.parcelEvents = [...(model?.data?.parcelEvents ?? [])];
    this.parcel = model?.data?.parcel;
    this.logFailure = failure;
    this.update();
  }

  /** "Try again" after a failed log: nothing while the latest log request is on its way. */
  retryParcelLogs(id: number): Promise<void> {
    if (this.isLogLoading) return Promise.resolve();
    return this.getParcelLogs(id);
  }

  /** Resets the create form: every choice, text and amount back to its start value; the lists stay. */
  clearAll(): void {
    this.fragileLiquidAmount = 0;
    this.liquidFragileAmount = 0;
    this.shopIndex = 0;
    this.packagingIndex = 0;
    this.deliveryChargesIndex = 0;
    this.selectedDeliveryCharge = deliveryChargesOf();
    this.pickupPhone = '';
    this.pickupLat = '';
    this.pickupLong = '';
    this.pickupAddress = '';
    this.shopId = '';
    this.pickupMerchantId = '';
    this.packagingId = '';
    this.packagingPrice = '0';
    this.categoryRowId = '';
    this.deliveryTypeLabel = 'Same Day';
    this.isLiquidFragile = false;
    this.isParcelBank = false;
    for (const holder of this.#textHolders()) holder.clear();
    this.merchantVat = 0;
    this.#setFigures(null);
    // The VAT and surcharge are gone until the next opening's create data arrives.
    this.isCreateReady = false;
    this.update();
  }

  /**
   * Works out the charges from the form and opens their confirmation over the create page. Nothing happens
   * before this opening's create data has arrived; a cash collection that is no number says so.
   */
  calculateTotal(context: CreateParcelContext): void {
    this.#setFigures(null);
    if (!this.isCreateReady) {
      bars.plain(kCreateDataNotLoadedText);
      return;
    }
    const figures = chargesFor({
      deliveryTypeLabel: this.deliveryTypeLabel,
      deliveryCharge: this.selectedDeliveryCharge,
      codCharges: this.merchantData.codCharges,
      packagingPrice: this.packagingPrice,
      cashCollection: this.cashCollectionController.text,
      isLiquidFragile: this.isLiquidFragile,
      fragileLiquidAmount: this.fragileLiquidAmount,
      merchantVat: this.merchantVat,
    });
    if (!figures) {
      bars.plain(kValidInputText);
      return;
    }
    this.#setFigures(figures);
    debugLog(`packagingAmount==> ${plainDecimal(figures.packagingAmount)}`);
    debugLog(`deliveryChargeAmount==> ${plainDecimal(figures.deliveryChargeAmount)}`);
    debugLog(`totalDeliveryChargeAmount==> ${plainDecimal(figures.totalDeliveryChargeAmount)}`);
    debugLog(`totalCashCollection==> ${plainDecimal(figures.totalCashCollection)}`);
    debugLog(`vatAmount==> ${plainDecimal(figures.vatAmount)}`);
    debugLog(`codChargeAmount==> ${plainDecimal(figures.codChargeAmount)}`);
    debugLog(`netPayable==> ${plainDecimal(figures.netPayable)}`);
    debugLog(`currentPayable==> ${plainDecimal(figures.currentPayable)}`);
    this.showPopUp(context, figures);
    this.update();
  }

  /** Opens the charge confirmation with these figures; its confirm sends the parcel. */
  showPopUp(context: CreateParcelContext, figures: ChargeFigures): void {
    context.openChargeDialog(figures, () => void this.parcelPost(context.entryId));
  }

  /**
   * Sends the new parcel with the charges last worked out. A 200 clears the form, reloads the index and
   * closes the create page (`pageEntryId`) if it is still on top; a refusal keeps every entry.
   */
  async parcelPost(pageEntryId: number): Promise<void> {
    if (this.isPosting) return;
    this.isPosting = true;
    this.update();
    const body = JSON.stringify(this.#parcelBody());
    debugLog(body);
    const outcome = writeOutcome(await this.server.postRequestWithToken(body, APIList.parcelStore));
    this.isPosting = false;
    if (outcome.kind === 'success') {
      this.clearAll();
      void this.getParcelList();
      navigation.closeIfTop(pageEntryId);
      showSuccess(outcome);
      return;
    }
    this.update();
    if (mayHaveBeenMade(outcome)) {
      bars.plain(kParcelUnknownText);
      return;
    }
    const text = refusalText(outcome, outcome.kind === 'refused' ? fieldKeys(outcome.body) : []);
    if (isRefusedAt200(outcome) || refusedWith(outcome, 422)) bars.red(text);
    else bars.plain(text);
  }

  /** The body of "parcel/store", keys in the server's order; the charge details go as a JSON text. */
  #parcelBody(): Record<string, string | number> {
    const row = this.selectedDeliveryCharge;
    const chargeDetails = {
      vatTex: this.merchantData.vat,
      VatAmount: twoDecimals(this.vatAmount),
      deliveryChargeAmount: twoDecimals(this.deliveryChargeAmount),
      codChargeAmount: twoDecimals(this.codChargeAmount),
      totalDeliveryChargeAmount: twoDecimals(this.totalDeliveryChargeAmount),
      currentPayable: twoDecimals(this.currentPayable),
      packagingAmount: twoDecimals(this.packagingAmount),
      liquidFragileAmount: twoDecimals(this.liquidFragileAmount),
    };
    return {
      chargeDetails: JSON.stringify(chargeDetails),
      shop_id: this.shopId,
      merchant_id: this.pickupMerchantId,
      weight: row.weight === '0' ? '' : shownText(row.weight),
      pickup_phone: this.pickupPhoneController.text,
      pickup_address: this.pickupAddressController.text,
      pickup_lat: this.pickupLat,
      pickup_long: this.pickupLong,
      invoice_no: this.invoiceNoController.text,
      cash_collection: this.cashCollectionController.text,
      selling_price: this.sellingPriceController.text,
      category_id: shownText(row.categoryId),
      delivery_type_id: Object.hasOwn(DELIVERY_TYPE_IDS, this.deliveryTypeLabel)
        ? DELIVERY_TYPE_IDS[this.deliveryTypeLabel]!
        : '',
      customer_name: this.customerNameController.text,
      customer_address: this.customerAddressController.text,
      lat: this.latController.text,
      long: this.longController.text,
      customer_phone: this.customerPhoneController.text,
      note: this.noteController.text,
      parcel_bank: this.isParcelBank ? 'on' : '',
      packaging_id: this.packagingId === '0' ? '' : this.packagingId,
      fragileLiquid: this.isLiquidFragile ? 'on' : '',
    };
  }

  #setFigures(figures: ChargeFigures | null): void {
    this.totalDeliveryChargeAmount = figures?.totalDeliveryChargeAmount ?? 0;
    this.totalCashCollection = figures?.totalCashCollection ?? 0;
    this.codChargeAmount = figures?.codChargeAmount ?? 0;
    this.vatAmount = figures?.vatAmount ?? 0;
    this.netPayable = figures?.netPayable ?? 0;
    this.currentPayable = figures?.currentPayable ?? 0;
    this.packagingAmount = figures?.packagingAmount ?? 0;
    this.liquidFragileAmount = figures?.liquidFragileAmount ?? 0;
    this.deliveryChargeAmount = figures?.deliveryChargeAmount ?? 0;
  }

  #textHolders(): TextHolder[] {
    return [
      this.pickupPhoneController,
      this.pickupAddressController,
      this.cashCollectionController,
      this.sellingPriceController,
      this.invoiceNoController,
      this.customerNameController,
      this.customerPhoneController,
      this.customerAddressController,
      this.latController,
      this.longController,
      this.noteController,
    ];
  }
}
