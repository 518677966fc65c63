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

/** The answer of the sign-in and of the one-time-code confirmation. */
export class LoginModels {
  success: boolean | null;
  message: string | null;
  data: LoginData | undefined;

  private constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.message = readText(json, 'message');
    this.data = readObject(json, 'data', LoginData.fromJson);
  }

  static fromJson(value: unknown): LoginModels {
    return new LoginModels(asObject(value));
  }

  toJson(): JsonObject {
    return withoutAbsent({
      success: this.success,
      message: this.message,
      data: this.data?.toJson(),
    });
  }
}

export class LoginData {
  token: string | null;
  user: User | undefined;

  private constructor(json: JsonObject) {
    this.token = readText(json, 'token');
    this.user = readObject(json, 'user', User.fromJson);
  }

  static fromJson(value: unknown): LoginData {
    return new LoginData(asObject(value));
  }

  toJson(): JsonObject {
    return withoutAbsent({
      token: this.token,
      user: this.user?.toJson(),
    });
  }
}

export class User {
  id: number | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  userType: string;
  hubId: string;
  hub: Hub | undefined;
  merchant: Merchant | undefined;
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
    this.hub = readObject(json, 'hub', Hub.fromJson);
    this.merchant = readObject(json, 'merchant', Merchant.fromJson);
    this.joiningDate = readAny(json, 'joining_date');
    this.address = readText(json, 'address');
    this.salary = readText(json, 'salary');
    this.status = readTextForm(json, 'status');
    this.statusName = readText(json, 'statusName');
    this.image = readText(json, 'image');
    this.createdAt = readText(json, 'created_at');
    this.updatedAt = readText(json, 'updated_at');
  }

  static fromJson(value: unknown): User {
    return new User(asObject(value));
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

export class Merchant {
  id: number | null;
  userId: string;
  businessName: string | null;
  merchantUniqueId: string | null;
  currentBalance: string | null;
  openingBalance: string | null;
  vat: string | null;
  codCharges: CodCharges | undefined;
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
    this.codCharges = readObject(json, 'cod_charges', CodCharges.fromJson);
    this.nidId = readAny(json, 'nid_id');
    this.tradeLicense = readAny(json, 'trade_license');
    this.status = readTextForm(json, 'status');
    this.address = readText(json, 'address');
    this.createdAt = readText(json, 'created_at');
    this.updatedAt = readText(json, 'updated_at');
  }

  static fromJson(value: unknown): Merchant {
    return new Merchant(asObject(value));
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

export class Hub {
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

  static fromJson(value: unknown): Hub {
    return new Hub(asObject(value));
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
export class CodCharges {
  insideCity: string | null;
  subCity: string | null;
  outsideCity: string | null;

  private constructor(json: JsonObject) {
    this.insideCity = readText(json, 'inside_city');
    this.subCity = readText(json, 'sub_city');
    this.outsideCity = readText(json, 'outside_city');
  }

  static fromJson(value: unknown): CodCharges {
    return new CodCharges(asObject(value));
  }

  toJson(): JsonObject {
    return {
      inside_city: this.insideCity,
      sub_city: this.subCity,
      outside_city: this.outsideCity,
    };
  }
}
