import type { Address } from './address';

export interface SearchResultsTileProps {
  address: Address;
  /** Runs with this row's address when it is tapped. */
  onTap: (address: Address) => void;
}

/** One row of the suggestion box: the suggested address, which a tap picks. */
export function SearchResultsTile({ address, onTap }: SearchResultsTileProps) {
  return (
    <li className="places-tile">
      <button type="button" onClick={() => onTap(address)}>
        {address.description}
      </button>
    </li>
  );
}
