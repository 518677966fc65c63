import { answerSchema, defineRecord, list, type RecordValue } from '../utils/json-record';

/** The COD charge of one zone: its name and the percentage, as texts. */
export const CodChargesData = defineRecord({ name: 'text', charge: 'text' });
export type CodChargesData = RecordValue<typeof CodChargesData>;

export const Data = defineRecord({ codCharges: list(() => CodChargesData) });
export type Data = RecordValue<typeof Data>;

/** The merchant's COD-charge table. */
export const CodChargeModel = defineRecord(answerSchema(() => Data));
export type CodChargeModel = RecordValue<typeof CodChargeModel>;
