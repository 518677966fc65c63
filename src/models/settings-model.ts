import { asObject, readInt, readObject, readText, readTextForm, withoutAbsent } from '../utils/json-read';
import type { JsonObject } from '../utils/json-read';

/** The answer of the general settings (it reads no "success" or "message"). */
export class SettingsModel {
  data: Data | undefined;

  private constructor(json: JsonObject) {
    this.data = readObject(json, 'data', Data.fromJson);
  }

  static fromJson(value: unknown): SettingsModel {
    return new SettingsModel(asObject(value));
  }

  toJson(): JsonObject {
    return withoutAbsent({
      data: this.data?.toJson(),
    });
  }
}

export class Data {
  id: number | null;
  name: string | null;
  phone: string | null;
  email: string | null;
  currency: string | null;
  copyright: string | null;
  logo: string;
  favicon: string;
  parTrackPrefix: string | null;
  invoicePrefix: string | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.phone = readText(json, 'phone');
    this.email = readText(json, 'email');
    this.currency = readText(json, 'currency');
    this.copyright = readText(json, 'copyright');
    this.logo = readTextForm(json, 'logo');
    this.favicon = readTextForm(json, 'favicon');
    this.parTrackPrefix = readText(json, 'par_track_prefix');
    this.invoicePrefix = readText(json, 'invoice_prefix');
  }

  static fromJson(value: unknown): Data {
    return new Data(asObject(value));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      email: this.email,
      currency: this.currency,
      copyright: this.copyright,
      logo: this.logo,
      favicon: this.favicon,
      par_track_prefix: this.parTrackPrefix,
      invoice_prefix: this.invoicePrefix,
    };
  }
}
