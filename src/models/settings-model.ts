import { defineRecord, object, type RecordValue } from '../utils/json-record';

export const Data = defineRecord({
  id: 'int',
  name: 'text',
  phone: 'text',
  email: 'text',
  currency: 'text',
  copyright: 'text',
  logo: 'textForm',
  favicon: 'textForm',
  par_track_prefix: 'text',
  invoice_prefix: 'text',
});
export type Data = RecordValue<typeof Data>;

/** The answer of the general settings: the site name and the currency text; no success or message. */
export const SettingsModel = defineRecord({ data: object(() => Data) });
export type SettingsModel = RecordValue<typeof SettingsModel>;
