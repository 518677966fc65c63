import type { CSSProperties, PointerEvent } from 'react';
import './widgets.css';

export interface ButtonGlobalProps {
  /** Shown as given: callers pass an already translated text. */
  buttonText: string;
  /** The face of the button: its colour and corners. */
  buttonDecoration: CSSProperties;
  /** Without one the button is disabled. */
  onPressed?: () => void;
  /** "submit" makes it the button that Enter in a field of its form presses (its form must not send itself). */
  type?: 'button' | 'submit';
}

function ripple(event: PointerEvent<HTMLButtonElement>) {
  const face = event.currentTarget;
  const rect = face.getBoundingClientRect();
  const size = Math.max(rect.width, rect.height) * 2;
  const wave = document.createElement('span');
  wave.className = 'w-ripple';
  wave.style.width = wave.style.height = `${size}px`;
  wave.style.left = `${event.clientX - rect.left - size / 2}px`;
  wave.style.top = `${event.clientY - rect.top - size / 2}px`;
  wave.addEventListener('animationend', () => wave.remove());
  face.appendChild(wave);
}

/** The wide action button: as wide as its parent, label centred. */
export function ButtonGlobal({
  buttonText,
  buttonDecoration,
  onPressed,
  type = 'button',
}: ButtonGlobalProps) {
  return (
    <button
      type={type}
      className="w-button"
      style={buttonDecoration}
      disabled={!onPressed}
      onPointerDown={onPressed ? ripple : undefined}
      onClick={onPressed}
    >
      <span className="w-button-label">{buttonText}</span>
    </button>
  );
}
