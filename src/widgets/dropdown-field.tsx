import { useId, useState } from 'react';
import type { DropdownItem } from '../utils/dropdown-item';
import { kInputDecoration, type InputDecoration } from './constant';
import { useFormField } from './form';
import { FieldFrame } from './text-field';
import './widgets.css';

export interface DropdownFieldProps<T> {
  /** Always floated above the frame. */
  label: string;
  items: readonly DropdownItem<T>[];
  /** The chosen entry's value; null: none is chosen and the field shows nothing. */
  value: T | null;
  onChange: (value: T) => void;
  /** How a value is found among the entries; the same object by default. */
  equals?: (a: T, b: T) => boolean;
  /** Joins the surrounding form: a message shown under the field when the form is checked, or null. */
  check?: () => string | null;
  /** The shared form decoration unless given; its label is `label`. */
  decoration?: InputDecoration;
  disabled?: boolean;
  /** Shown in grey while no entry is chosen. */
  hint?: string;
}

const none = () => null;

/**
 * A drop-down in the frame of the text field: the same outline, label, focus border and error line. The
 * platform's own picker opens on a tap.
 */
export function DropdownField<T>({
  label,
  items,
  value,
  onChange,
  equals = Object.is,
  check = none,
  decoration = kInputDecoration,
  disabled,
  hint,
}: DropdownFieldProps<T>) {
  const { error } = useFormField(check);
  const [focused, setFocused] = useState(false);
  const id = `dropdown${useId()}`;
  const shown = value === null ? -1 : items.findIndex((item) => equals(item.value, value));
  return (
    <FieldFrame
      decoration={{ ...decoration, labelText: label }}
      controlId={id}
      focused={focused}
      floated
      error={error}
      disabled={disabled}
    >
      <select
        id={id}
        className={shown < 0 && hint !== undefined ? 'w-dropdown w-dropdown-hint' : 'w-dropdown'}
        value={shown < 0 ? '' : String(shown)}
        disabled={disabled}
        aria-invalid={error !== null || undefined}
        aria-describedby={error !== null ? `${id}-error` : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const item = items[Number(event.target.value)];
          if (item) onChange(item.value);
        }}
      >
        {shown < 0 ? (
          <option value="" disabled hidden>
            {hint}
          </option>
        ) : null}
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {item.label}
          </option>
        ))}
      </select>
    </FieldFrame>
  );
}
