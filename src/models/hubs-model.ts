import {
  asObject,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  withoutAbsent,
} from '../utils/json-read';
import type { JsonObject } from '../utils/json-read';

/** The answer of the hub list. */
export class HubsModel {
  success: boolean | null;
  message: string | null;
  data: Data | undefined;

  private constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.message = readText(json, 'message');
    this.data = readObject(json, 'data', Data.fromJson);
  }

  static fromJson(value: unknown): HubsModel {
    return new HubsModel(asObject(value));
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
  hubs: Hubs[] | undefined;

  private constructor(json: JsonObject) {
    this.hubs = readList(json, 'hubs', Hubs.fromJson);
  }

  static fromJson(value: unknown): Data {
    return new Data(asObject(value));
  }

  toJson(): JsonObject {
    return withoutAbsent({
      hubs: this.hubs?.map((item) => item.toJson()),
    });
  }
}

export class Hubs {
  id: number | null;
  name: string | null;
  phone: string | null;
  address: string | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.phone = readText(json, 'phone');
    this.address = readText(json, 'address');
  }

  static fromJson(value: unknown): Hubs {
    return new Hubs(asObject(value));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      address: this.address,
    };
  }
}
