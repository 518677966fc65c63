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
      style={{ width: screen.mainWidth / 3.4, height: screen.mainHeight / 7.7, background: color }}
    >
      <div className="w-profile-card-gap" />
      <div className="w-profile-card-title">{title}</div>
      <div className="w-profile-card-gap" />
      <div className="w-profile-card-value">{value}</div>
    </div>
  );
}
