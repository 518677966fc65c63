import type { CSSProperties, ReactNode } from 'react';
import '../widgets.css';

/**
 * Paints the box of its content as one grey shape with a lighter band sweeping left to right every
 * 1.5 s. The content keeps its layout and its taps but is not drawn; give the box the content's corners.
 */
export function GreyShimmer({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={className ? `w-shimmer ${className}` : 'w-shimmer'} style={style} aria-hidden="true">
      {children}
    </div>
  );
}

/** A plain shimmering block for skeletons built of bars and circles; sizes are CSS lengths. */
export function ShimmerBox({
  width,
  height,
  radius,
  style,
}: {
  width: string | number;
  height: string | number;
  radius?: string | number;
  style?: CSSProperties;
}) {
  return (
    <div className="w-shimmer" style={{ width, height, borderRadius: radius, ...style }} aria-hidden="true" />
  );
}
