import {
  useCallback,
  useId,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import type { TextHolder } from '../runtime/text-holder';
import { u } from '../runtime/scaling';
import type { InputDecoration, OutlineBorder } from './constant';
import { useFormField } from './form';
import './form-icons';
import { Icon } from './icon';
import './widgets.css';

export type TextFieldKind = 'text' | 'name' | 'email' | 'phone' | 'number' | 'password';

/** A field's check: the message to show, or null when the text passes. */
export type TextCheck = (text: string) => string | null;

export const requiredMessage = 'This field is required';

/** The check of a field given none of its own. */
export const requiredCheck: TextCheck = (text) => (text.trim() === '' ? requiredMessage : null);

/** Pass as `validator` to make a field optional. */
export const noCheck: TextCheck = () => null;

export interface TextFieldProps {
  kind?: TextFieldKind;
  /** The text lives in the holder; clearing the holder empties the field at once. */
  holder?: TextHolder;
  /** For pages that keep their own text: the shown text and where changes go. */
  value?: string;
  onChange?: (text: string) => void;
  /** Replaces the built-in check when given. */
  validator?: TextCheck;
  decoration?: InputDecoration;
  /** Password kind only: an eye button that shows or hides the text. */
  obscureToggle?: boolean;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoFocus?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  id?: string;
  name?: string;
  /** The typed text's style. */
  textStyle?: CSSProperties;
  style?: CSSProperties;
  /** Extra classes on the field; `.w-field-input` inside it is the typed text. */
  className?: string;
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  'aria-label'?: string;
}

interface KindSettings {
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  autoCapitalize?: string;
  spellCheck?: boolean;
}

// The browser's own email/number input types reshape the text (trimmed, refused); text inputs keep it as typed.
const kinds: Record<TextFieldKind, KindSettings> = {
  text: { inputMode: 'text' },
  name: { inputMode: 'text', autoCapitalize: 'words' },
  email: { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none', spellCheck: false },
  phone: { inputMode: 'tel', autoComplete: 'tel', spellCheck: false },
  number: { inputMode: 'numeric', autoComplete: 'off', spellCheck: false },
  password: {
    inputMode: 'text',
    autoComplete: 'current-password',
    autoCapitalize: 'none',
    spellCheck: false,
  },
};

const errorColor = '#B3261E';
const noHolder = () => () => {};

function edge(border: OutlineBorder | undefined): CSSProperties {
  return border
    ? {
        borderWidth: border.width,
        borderStyle: 'solid',
        borderColor: border.color,
        borderRadius: border.radius,
      }
    : { borderWidth: 0, borderStyle: 'none', borderRadius: 4 };
}

/** The outline a decorated field draws in its state; fields of their own kind (drop-downs) use it too. */
export function pickBorder(d: InputDecoration, focused: boolean, error: boolean): CSSProperties {
  if (error && focused) return edge(d.focusedErrorBorder ?? d.focusedBorder ?? d.border);
  if (error) {
    // No border of its own for a failed field: the field's usual outline, in the error colour.
    const base = d.errorBorder ?? d.enabledBorder ?? d.border;
    return d.errorBorder ? edge(base) : edge(base && { ...base, color: errorColor });
  }
  if (focused) return edge(d.focusedBorder ?? d.border);
  return edge(d.enabledBorder ?? d.border);
}

/** The one validating text field of every form: one line, keyboard by kind, checked on submit only. */
export function TextField(props: TextFieldProps) {
  const { kind = 'text', holder, decoration = {}, obscureToggle = false } = props;
  const settings = kinds[kind];

  const subscribe = useCallback(
    (listener: () => void) => (holder ? holder.subscribe(listener) : noHolder()),
    [holder],
  );
  const holderText = useSyncExternalStore(
    subscribe,
    () => (holder ? holder.text : ''),
    () => (holder ? holder.text : ''),
  );
  const text = holder ? holderText : (props.value ?? '');

  const check = props.validator ?? requiredCheck;
  const { error } = useFormField(() => check(holder ? holder.text : (props.value ?? '')));

  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const autoId = useId();
  const id = props.id ?? `field${autoId}`;

  const change = (next: string) => {
    if (holder) holder.text = next;
    props.onChange?.(next);
  };

  const d = decoration;
  const floating = d.floatingLabel ?? 'auto';
  const hasLabel = d.labelText !== undefined && d.labelText !== '';
  const floated = hasLabel && floating !== 'never' && (floating === 'always' || focused || text !== '');
  const showHint = !hasLabel || floated;
  const hasError = error !== null;

  const suffix =
    kind === 'password' && obscureToggle ? (
      <button
        type="button"
        className="w-field-eye"
        aria-label={shown ? 'Hide password' : 'Show password'}
        aria-pressed={shown}
        disabled={props.disabled}
        onClick={() => setShown((s) => !s)}
      >
        <Icon name={shown ? 'fas:0xF06E' : 'fas:0xF070'} size={20} />
      </button>
    ) : (
      d.suffixIcon
    );

  return (
    <FieldFrame
      decoration={d}
      controlId={id}
      focused={focused}
      floated={floated}
      error={error}
      disabled={props.disabled}
      suffix={suffix}
      style={props.style}
      className={props.className}
    >
      <input
        id={id}
        ref={props.inputRef}
        name={props.name}
        className="w-field-input"
        style={props.textStyle}
        type={kind === 'password' && !shown ? 'password' : 'text'}
        inputMode={props.inputMode ?? settings.inputMode}
        autoComplete={props.autoComplete ?? settings.autoComplete}
        autoCapitalize={settings.autoCapitalize}
        spellCheck={settings.spellCheck}
        autoFocus={props.autoFocus}
        disabled={props.disabled}
        readOnly={props.readOnly ?? (!holder && !props.onChange)}
        placeholder={showHint ? d.hintText : undefined}
        aria-label={props['aria-label']}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? `${id}-error` : undefined}
        value={text}
        onChange={(e) => change(e.target.value)}
        onFocus={(e) => {
          setFocused(true);
          props.onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          props.onBlur?.(e);
        }}
        onKeyDown={props.onKeyDown}
      />
    </FieldFrame>
  );
}

export interface FieldFrameProps {
  decoration: InputDecoration;
  /** The id of the control inside; its error line is `${controlId}-error`. */
  controlId: string;
  focused: boolean;
  /** The label sits small on the outline (the field has focus or text, or always floats). */
  floated: boolean;
  error: string | null;
  disabled?: boolean;
  suffix?: ReactNode;
  style?: CSSProperties;
  /** Extra classes for the field's own layout (its width, its text's look). */
  className?: string;
  children: ReactNode;
}

/**
 * The frame of every form field: the outline with the label's notch, the label, the prefix and suffix and
 * the error line under it. Text fields and drop-downs draw their control inside it.
 */
export function FieldFrame({
  decoration: d,
  controlId,
  focused,
  floated,
  error,
  disabled,
  suffix,
  style,
  className,
  children,
}: FieldFrameProps) {
  const hasLabel = d.labelText !== undefined && d.labelText !== '';
  const hasError = error !== null;
  const labelColor = hasError ? errorColor : undefined;
  // The frame's own sizes live in CSS; a decoration that sets its own label size or padding overrides them.
  const labelSize = d.labelStyle?.fontSize;
  const labelFont: CSSProperties = {
    fontFamily: d.labelStyle?.fontFamily,
    fontSize: labelSize,
    fontWeight: d.labelStyle?.fontWeight,
    letterSpacing: d.labelStyle?.letterSpacing,
  };
  // The gap in the outline is as wide as the floated (three-quarter size) label.
  const notchFont: CSSProperties = {
    ...labelFont,
    fontSize:
      labelSize === undefined
        ? undefined
        : `calc(${typeof labelSize === 'number' ? `${labelSize}px` : labelSize} * 0.75)`,
  };
  const padding = d.contentPadding ? `${u(d.contentPadding[0])} ${u(d.contentPadding[1])}` : undefined;
  const border = pickBorder(d, focused, hasError);
  const boxStyle: CSSProperties = {
    background: d.filled ? (d.fillColor ?? 'rgba(0, 0, 0, 0.04)') : 'transparent',
    borderRadius: (border.borderRadius as number | undefined) ?? 4,
    ['--w-hint' as string]: d.hintStyle?.color ?? d.hintColor ?? '#9E9E9E',
  };

  return (
    <div
      className={className ? `w-field ${className}` : 'w-field'}
      style={style}
      data-focused={focused || undefined}
      data-error={hasError || undefined}
      data-disabled={disabled || undefined}
    >
      <div className="w-field-box" style={boxStyle}>
        <fieldset aria-hidden="true" className="w-field-edge" style={border}>
          <legend className={floated ? 'w-field-notch w-field-notch-open' : 'w-field-notch'}>
            {hasLabel ? <span style={notchFont}>{d.labelText}</span> : null}
          </legend>
        </fieldset>
        {d.prefixIcon ? <span className="w-field-affix">{d.prefixIcon}</span> : null}
        <div className="w-field-inner" style={padding === undefined ? undefined : { padding }}>
          {hasLabel ? (
            <label
              htmlFor={controlId}
              className={floated ? 'w-field-label w-field-label-up' : 'w-field-label'}
              style={{ ...d.labelStyle, ...labelFont, ...(labelColor ? { color: labelColor } : null) }}
            >
              {d.labelText}
            </label>
          ) : null}
          {children}
        </div>
        {suffix ? <span className="w-field-affix">{suffix}</span> : null}
      </div>
      {hasError ? (
        <div id={`${controlId}-error`} className="w-field-error">
          {error}
        </div>
      ) : null}
    </div>
  );
}
