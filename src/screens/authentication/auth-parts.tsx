// What the sign-in and registration pages share: the logo, the white panel and the ticked box row.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { u } from '../../runtime/scaling';
import { kBrandColor, kTextStyle } from '../../widgets/constant';

/** The white panel with rounded top corners that holds a form. */
export const authPanelStyle: CSSProperties = {
  flex: '1 0 auto',
  alignSelf: 'stretch',
  display: 'flex',
  flexDirection: 'column',
  gap: u(20),
  boxSizing: 'border-box',
  padding: `${u(30)} ${u(20)} ${u(20)}`,
  background: '#FFFFFF',
  borderTopLeftRadius: u(30),
  borderTopRightRadius: u(30),
};

/** The line under the form that leads to the other page (sign-in to registration and back). */
export const authLinkStyle: CSSProperties = {
  ...kTextStyle,
  alignSelf: 'center',
  padding: u(8),
  border: 'none',
  background: 'transparent',
  fontSize: u(14),
  cursor: 'pointer',
};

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
    <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
      <input
        type="checkbox"
        checked={checked}
        onChange={onToggle}
        aria-labelledby={textId}
        style={{
          width: u(18),
          height: u(18),
          margin: 0,
          accentColor: kBrandColor,
          flex: 'none',
          cursor: 'pointer',
        }}
      />
      <span id={textId}>{children}</span>
    </div>
  );
}
