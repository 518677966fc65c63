import {
  asObject,
  readAny,
  readBool,
  readInt,
  readObject,
  readText,
  readTextForm,
  withoutAbsent,
} from '../utils/json-read';
import type { JsonObject } from '../utils/json-read';

/** The signed-in user's profile, the answer of the profile request. */
export class ProfileModel {
  success: boolean | null;
  message: string | null;
  data: Data | undefined;

  private constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.message = readText(json, 'message');
    this.data = readObject(json, 'data', Data.fromJson);
  }

  static fromJson(value: unknown): ProfileModel {
    return new ProfileModel(asObject(value));
  }

  toJson(): JsonObject {
    return withoutAbsent({
      success: this.success,
      message: this.message,
      data: this.data?.toJson(),
    });
  }
}

export class Data {
  user: ProfileUserData | undefined;

  private constructor(json: JsonObject) {
    this.user = readObject(json, 'user', ProfileUserData.fromJson);
  }

  static fromJson(value: unknown): Data {
    return new Data(asObject(value));
  }

  toJson(): JsonObject {
    return withoutAbsent({
      user: this.user?.toJson(),
    });
  }
}

export class ProfileUserData {
  id: number | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  userType: string;
  hubId: string;
  hub: ProfileHub | undefined;
  merchant: MerchantProfile | undefined;
  joiningDate: unknown;
  address: string | null;
  salary: string | null;
  status: string;
  statusName: string | null;
  image: string | null;
  createdAt: string | null;
  updatedAt: string | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.email = readText(json, 'email');
    this.phone = readText(json, 'phone');
    this.userType = readTextForm(json, 'user_type');
    this.hubId = readTextForm(json, 'hub_id');
    this.hub = readObject(json, 'hub', ProfileHub.fromJson);
    this.merchant = readObject(json, 'merchant', MerchantProfile.fromJson);
    this.joiningDate = readAny(json, 'joining_date');
    this.address = readText(json, 'address');
    this.salary = readText(json, 'salary');
    this.status = readTextForm(json, 'status');
    this.statusName = readText(json, 'statusName');
    this.image = readText(json, 'image');
    this.createdAt = readText(json, 'created_at');
    this.updatedAt = readText(json, 'updated_at');
  }

  static fromJson(value: unknown): ProfileUserData {
    return new ProfileUserData(asObject(value));
  }

  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      user_type: this.userType,
      hub_id: this.hubId,
      hub: this.hub?.toJson(),
      merchant: this.merchant?.toJson(),
      joining_date: this.joiningDate,
      address: this.address,
      salary: this.salary,
      status: this.status,
      statusName: this.statusName,
      image: this.image,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

export class MerchantProfile {
  id: number | null;
  userId: string;
  businessName: string | null;
  merchantUniqueId: string | null;
  currentBalance: string | null;
  openingBalance: string | null;
  vat: string | null;
  codCharges: ProfileCodCharges | undefined;
  nidId: unknown;
  tradeLicense: unknown;
  status: string;
  address: string | null;
  createdAt: string | null;
  updatedAt: string | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.userId = readTextForm(json, 'user_id');
    this.businessName = readText(json, 'business_name');
    this.merchantUniqueId = readText(json, 'merchant_unique_id');
    this.currentBalance = readText(json, 'current_balance');
    this.openingBalance = readText(json, 'opening_balance');
    this.vat = readText(json, 'vat');
    this.codCharges = readObject(json, 'cod_charges', ProfileCodCharges.fromJson);
    this.nidId = readAny(json, 'nid_id');
    this.tradeLicense = readAny(json, 'trade_license');
    this.status = readTextForm(json, 'status');
    this.address = readText(json, 'address');
    this.createdAt = readText(json, 'created_at');
    this.updatedAt = readText(json, 'updated_at');
  }

  static fromJson(value: unknown): MerchantProfile {
    return new MerchantProfile(asObject(value));
  }

  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      user_id: this.userId,
      business_name: this.businessName,
      merchant_unique_id: this.merchantUniqueId,
      current_balance: this.currentBalance,
      opening_balance: this.openingBalance,
      vat: this.vat,
      cod_charges: this.codCharges?.toJson(),
      nid_id: this.nidId,
      trade_license: this.tradeLicense,
      status: this.status,
      address: this.address,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

export class ProfileHub {
  id: number | null;
  name: string | null;
  phone: string | null;
  address: string | null;
  currentBalance: string | null;
  status: string;
  createdAt: string | null;
  updatedAt: string | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.phone = readText(json, 'phone');
    this.address = readText(json, 'address');
    this.currentBalance = readText(json, 'current_balance');
    this.status = readTextForm(json, 'status');
    this.createdAt = readText(json, 'created_at');
    this.updatedAt = readText(json, 'updated_at');
  }

  static fromJson(value: unknown): ProfileHub {
    return new ProfileHub(asObject(value));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      address: this.address,
      current_balance: this.currentBalance,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The merchant's COD charge percentages by delivery zone, as texts. */
export class ProfileCodCharges {
  insideCity: string | null;
  subCity: string | null;
  outsideCity: string | null;

  private constructor(json: JsonObject) {
    this.insideCity = readText(json, 'inside_city');
    this.subCity = readText(json, 'sub_city');
    this.outsideCity = readText(json, 'outside_city');
  }

  static fromJson(value: unknown): ProfileCodCharges {
    return new ProfileCodCharges(asObject(value));
  }

  toJson(): JsonObject {
    return {
      inside_city: this.insideCity,
      sub_city: this.subCity,
      outside_city: this.outsideCity,
    };
  }
}
