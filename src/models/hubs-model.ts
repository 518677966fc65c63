import { answerSchema, defineRecord, list, type RecordValue } from '../utils/json-record';

/** One hub of the hub list. */
export const Hubs = defineRecord({ id: 'int', name: 'text', phone: 'text', address: 'text' });
export type Hubs = RecordValue<typeof Hubs>;

export const Data = defineRecord({ hubs: list(() => Hubs) });
export type Data = RecordValue<typeof Data>;

/** The answer of the hub list. */
export const HubsModel = defineRecord(answerSchema(() => Data));
export type HubsModel = RecordValue<typeof HubsModel>;
