import { useState } from 'react';
import type { ShopStatus } from '../../controllers/shop-controller';
import { tr } from '../../runtime/i18n';
import type { DropdownItem } from '../../utils/dropdown-item';
import { DropdownField } from '../../widgets/dropdown-field';
import { fieldDecoration, starred } from './list-parts';
import './shops.css';

/** The name, mobile and address decorations of both shop forms, in their order. */
export const shopDecorations = () => ({
  name: fieldDecoration(starred('name'), tr('enter_name')),
  mobile: fieldDecoration(starred('mobile'), tr('enter_phone_number')),
  address: fieldDecoration(starred('address'), undefined, true),
});

/** The status options, translated once when the form page is made. */
export function useStatusOptions(): readonly DropdownItem<ShopStatus>[] {
  const [options] = useState(() => [
    { value: 'active' as const, label: tr('active') },
    { value: 'inactive' as const, label: tr('inactive') },
  ]);
  return options;
}

/** The status drop-down of the shop forms. */
export function StatusDrop({
  options,
  selected,
  onSelect,
}: {
  options: readonly DropdownItem<ShopStatus>[];
  selected: ShopStatus;
  onSelect: (status: ShopStatus) => void;
}) {
  return (
    <div className="s-status-field">
      <DropdownField label={starred('status')} items={options} value={selected} onChange={onSelect} />
    </div>
  );
}
