// What the sign-in, registration and one-time-code pages share: the form panel, its link line and the
// ticked box row.
import { useId, type FormEvent, type ReactNode } from 'react';
import { Panel } from '../../widgets/panel';
import './auth-parts.css';

/**
 * The white panel with rounded top corners, holding the page's whole form in a real form element, so that
 * Enter in a field presses its submit button and password managers see a sign-in or a registration. The
 * form never sends itself: the submit button runs the page's own action.
 */
export function AuthPanel({ className, children }: { className?: string; children: ReactNode }) {
  const keep = (event: FormEvent) => event.preventDefault();
  return (
    <Panel className={className ? `auth-panel ${className}` : 'auth-panel'}>
      <form className="auth-form" noValidate onSubmit={keep}>
        {children}
      </form>
    </Panel>
  );
}

/** The line under the form that leads to the other page (sign-in to registration and back). */
export function AuthLink({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="auth-link" onClick={onTap}>
      {children}
    </button>
  );
}

/** A check box (brand colour when ticked) followed by its texts; a tap on the box flips it. */
export function AuthCheckbox({
  checked,
  onToggle,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const textId = useId();
  // Only the box takes the tap; the texts beside it name it.
  return (
    <div className="auth-check">
      <input type="checkbox" checked={checked} onChange={onToggle} aria-labelledby={textId} />
      <span id={textId} className="auth-check-text">
        {children}
      </span>
    </div>
  );
}
