import { shownText } from '../../utils/shown-text';
import './parcel-info.css';

/** A block's bold heading with a thin divider under it. */
export function InfoHeading({ text }: { text: string }) {
  return (
    <div className="parcel-info-heading">
      <h2>{text}</h2>
      <hr />
    </div>
  );
}

export interface LabelRowProps {
  /** The translated label; ":" follows it. */
  label: string;
  value: string | null;
  bold?: boolean;
  /** The tracking id is blue. */
  blue?: boolean;
  /** The address: the label keeps a column 70 wide and the value fills the rest, wrapping. */
  wide?: boolean;
}

/** The label in bold at the left, the value's text in grey at the right end of the row. */
export function LabelRow({ label, value, bold = false, blue = false, wide = false }: LabelRowProps) {
  const classes = ['parcel-info-value'];
  if (bold) classes.push('parcel-info-bold');
  if (blue) classes.push('parcel-info-blue');
  return (
    <div className={wide ? 'parcel-info-row parcel-info-wide' : 'parcel-info-row'}>
      <span className="parcel-info-label">{`${label}:`}</span>
      <span className={classes.join(' ')}>{shownText(value)}</span>
    </div>
  );
}
