import { answerSchema, defineRecord, list, type RecordValue } from '../utils/json-record';

/** One news item or offer; only its picture is shown. */
export const NewsOffers = defineRecord({
  id: 'int',
  title: 'text',
  author: 'text',
  description: 'text',
  image: 'text',
  status: 'int',
  statusName: 'text',
  date: 'text',
} as const);
export type NewsOffers = RecordValue<typeof NewsOffers>;

export const OfferData = defineRecord({ newsOffers: list(() => NewsOffers) });
export type OfferData = RecordValue<typeof OfferData>;

/** The answer of "news-offer/index", in the server's order. */
export const NewsOffersModel = defineRecord(answerSchema(() => OfferData));
export type NewsOffersModel = RecordValue<typeof NewsOffersModel>;
