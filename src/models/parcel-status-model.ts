import { asObject, JsonReadError } from '../utils/json-read';
import { defineRecord, type RecordValue } from '../utils/json-record';

/** One parcel status that the server knows: its id and its name. */
export const ParcelStatusModel = defineRecord({ id: 'int', status: 'text' });
export type ParcelStatusModel = RecordValue<typeof ParcelStatusModel>;

/** The statuses answer is a bare list, not the usual envelope; anything else cannot be read. */
export function readParcelStatusList(body: unknown): ParcelStatusModel[] {
  if (!Array.isArray(body)) throw new JsonReadError('The statuses answer should be a list');
  return body.map((item: unknown) => ParcelStatusModel.fromJson(asObject(item)));
}
