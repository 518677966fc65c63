// One suggestion of the customer-address search, read from one prediction of the Places autocomplete answer.
import { isObject } from '../services/answers';

/** An address the Places service suggested for the typed text. */
export interface Address {
  readonly description: string;
  readonly placeId: string;
  readonly mainText: string;
  /** The second-to-last term: the city. */
  readonly city: string;
  /** The last term: the country. */
  readonly country: string;
}

function textAt(value: unknown, key: string): string {
  if (!isObject(value) || !Object.hasOwn(value, key)) return '';
  const found = value[key];
  return typeof found === 'string' ? found : '';
}

/**
 * The address of one prediction; null for one without a description or place id, which could neither be
 * shown nor looked up.
 */
export function addressOf(prediction: unknown): Address | null {
  const description = textAt(prediction, 'description');
  const placeId = textAt(prediction, 'place_id');
  if (description === '' || placeId === '') return null;
  const terms = isObject(prediction) && Array.isArray(prediction['terms']) ? prediction['terms'] : [];
  return {
    description,
    placeId,
    mainText: isObject(prediction) ? textAt(prediction['structured_formatting'], 'main_text') : '',
    city: terms.length >= 2 ? textAt(terms[terms.length - 2], 'value') : '',
    country: terms.length >= 1 ? textAt(terms[terms.length - 1], 'value') : '',
  };
}
