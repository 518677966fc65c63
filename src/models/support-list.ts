import { answerSchema, defineRecord, list, type RecordValue } from '../utils/json-record';

/** One support ticket as the list answers it; `department` is the department's name. */
export const Supports = defineRecord({
  id: 'int',
  subject: 'text',
  userName: 'text',
  userEmail: 'text',
  userMobile: 'text',
  department: 'text',
  service: 'text',
  priority: 'text',
  description: 'text',
  date: 'text',
});
export type Supports = RecordValue<typeof Supports>;

export const Data = defineRecord({ supports: list(() => Supports) });
export type Data = RecordValue<typeof Data>;

/** The answer of the ticket list. */
export const SupportList = defineRecord(answerSchema(() => Data));
export type SupportList = RecordValue<typeof SupportList>;
