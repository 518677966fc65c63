import { useEffect, useRef, useState } from 'react';
import { tr } from '../runtime/i18n';
import type { TextHolder } from '../runtime/text-holder';
import { debugLog } from '../utils/logger';
import { kInputDecoration } from '../widgets/constant';
import { type TextCheck, TextField } from '../widgets/text-field';
import type { Address } from './address';
import { autocompleteUrl, detailsUrl, fetchLocation, fetchSuggestions } from './places-service';
import { SearchResultsTile } from './search-results-tile';
import './places-address-field.css';

/** The place picked last: its texts and, when the service gave them, its coordinates. */
export type PickedPlace = Readonly<
  Partial<Record<'name' | 'streetAddress' | 'city' | 'country' | 'lat' | 'long', string>>
>;

export interface PlacesAddressFieldProps {
  /** The deployment's Places key. */
  placesKey: string;
  /** The text the field shows and edits. */
  controller: TextHolder;
}

const notEmpty: TextCheck = (text) => (text === '' ? tr('this_field_can_t_be_empty') : null);

/**
 * The customer-address field with place search: each change of the typed text asks the Places service for
 * suggestions, listed under the field; a tap on one puts its text into the field and records the place in
 * `PlacesAddressField.value`.
 */
export function PlacesAddressField({ placesKey, controller }: PlacesAddressFieldProps) {
  const [results, setResults] = useState<readonly Address[]>([]);
  const [showResults, setShowResults] = useState(false);
  const [searching, setSearching] = useState(false);
  // Made by the first search; every later search of this field carries the same one.
  const sessionToken = useRef<string | null>(null);
  const lastSearch = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    PlacesAddressField.value = {};
    return () => {
      alive.current = false;
    };
  }, []);

  const getLocationResults = async (text: string): Promise<void> => {
    sessionToken.current ??= crypto.randomUUID();
    const search = ++lastSearch.current;
    setShowResults(text !== '');
    setSearching(true);
    debugLog(autocompleteUrl(text, '', sessionToken.current));
    const found = await fetchSuggestions(autocompleteUrl(text, placesKey, sessionToken.current));
    // Only the answer to the latest search counts, and only while its text is still in the field.
    if (!alive.current || search !== lastSearch.current) return;
    setSearching(false);
    // A failed search finds nothing, as one without a match does.
    if (controller.text === text) setResults(found ?? []);
  };

  const selectResult = async (address: Address): Promise<void> => {
    const location = await fetchLocation(detailsUrl(address.placeId, placesKey));
    if (!alive.current || !location) return;
    // Suggestions still on their way belong to the text before the pick.
    lastSearch.current++;
    setSearching(false);
    setShowResults(false);
    controller.text = address.description;
    PlacesAddressField.value = {
      name: address.description,
      streetAddress: address.mainText,
      city: address.city,
      country: address.country,
      ...location,
    };
  };

  const boxShown = showResults && (results.length > 0 || searching);
  return (
    <div className="places-field">
      <TextField
        holder={controller}
        onChange={(text) => void getLocationResults(text)}
        validator={notEmpty}
        autoComplete="off"
        decoration={{ ...kInputDecoration, labelText: `${tr('customer_address')}*` }}
      />
      {boxShown ? (
        <div className="places-box">
          {results.length > 0 ? (
            <ul className="places-list" aria-label={tr('customer_address')}>
              {results.map((address, index) => (
                <SearchResultsTile
                  key={`${index}:${address.placeId}`}
                  address={address}
                  onTap={(picked) => void selectResult(picked)}
                />
              ))}
            </ul>
          ) : (
            <div className="places-loading" role="progressbar" aria-label="Loading" />
          )}
        </div>
      ) : null}
    </div>
  );
}

/** The place picked last in any address field; emptied each time a field is set up. */
PlacesAddressField.value = {} as PickedPlace;
