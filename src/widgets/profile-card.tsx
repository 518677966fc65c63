import { u } from '../runtime/scaling';
import { useScreenVersion } from '../runtime/use-screen';
import { ScreenSize } from '../utils/size-config';
import './widgets.css';

export interface ProfileCardProps {
  title: string;
  value: string;
  /** The tile's background. */
  color: string;
}

/** A figure tile: the title above, the value below, white on the given colour. */
export function ProfileCard({ title, value, color }: ProfileCardProps) {
  useScreenVersion();
  const screen = new ScreenSize();
  return (
    <div
      className="w-profile-card"
      style={{
        width: screen.mainWidth / 3.4,
        height: screen.mainHeight / 7.7,
        background: color,
        borderRadius: u(10),
        padding: `${u(20)} ${u(5)} 0`,
      }}
    >
      <div style={{ height: u(5), flex: 'none' }} />
      <div className="w-profile-card-title" style={{ fontSize: u(14) }}>
        {title}
      </div>
      <div style={{ height: u(5), flex: 'none' }} />
      <div className="w-profile-card-value" style={{ fontSize: u(16) }}>
        {value}
      </div>
    </div>
  );
}
