import { asObject, readBool, readObject, readText, withoutAbsent } from '../utils/json-read';
import type { JsonObject } from '../utils/json-read';

/** The answer of the token refresh. */
export class RefreshTokenModel {
  success: boolean | null;
  message: string | null;
  data: Data | undefined;

  private constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.message = readText(json, 'message');
    this.data = readObject(json, 'data', Data.fromJson);
  }

  static fromJson(value: unknown): RefreshTokenModel {
    return new RefreshTokenModel(asObject(value));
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
  token: string | null;

  private constructor(json: JsonObject) {
    this.token = readText(json, 'token');
  }

  static fromJson(value: unknown): Data {
    return new Data(asObject(value));
  }

  toJson(): JsonObject {
    return {
      token: this.token,
    };
  }
}
