import type { ReactNode } from 'react';
import { useScreenVersion } from '../runtime/use-screen';
import { SizeConfigCustom } from '../utils/size-config';
import { kLogo } from './constant';
import './widgets.css';

const ringStroke = 1.5;

/**
 * The busy indicator: logo on a brand disc inside a white disc, a ring turning around it. Its size is
 * a fifth of the screen width at the last `SizeConfigCustom.init`.
 */
export function LoaderCircle() {
  if (SizeConfigCustom.blockSizeHorizontal === undefined) new SizeConfigCustom().init();
  const b = SizeConfigCustom.blockSizeHorizontal ?? 0;
  const outer = 20 * b;
  const inner = 15 * b;
  const ring = outer - 4;
  const r = (ring - ringStroke) / 2;
  return (
    <div className="w-loader" style={{ width: outer, height: outer }}>
      <div className="w-loader-disc" style={{ width: inner, height: inner }}>
        <img src={kLogo} alt="" className="w-loader-logo" style={{ width: inner, height: inner }} />
      </div>
      <svg
        className="w-loader-ring"
        width={ring}
        height={ring}
        viewBox={`0 0 ${ring} ${ring}`}
        aria-hidden="true"
      >
        <circle className="w-loader-track" cx={ring / 2} cy={ring / 2} r={r} strokeWidth={ringStroke} />
        <circle
          className="w-loader-arc"
          cx={ring / 2}
          cy={ring / 2}
          r={r}
          strokeWidth={ringStroke}
          pathLength={126}
        />
      </svg>
    </div>
  );
}

/**
 * A form page's content with the busy cover over it while `busy` is set: white at 60 % over the
 * whole screen, the indicator in its centre. What lies beneath takes no touch and no focus.
 * `belowAppBar`: the cover lies only over the space it is given in a page, under the app bar.
 */
export function BusyCover({
  busy,
  belowAppBar = false,
  children,
}: {
  busy: boolean;
  belowAppBar?: boolean;
  children: ReactNode;
}) {
  useScreenVersion();
  new SizeConfigCustom().init();
  const media = SizeConfigCustom.mediaQueryData;
  const covered = (
    <>
      <div className="w-busy-content" inert={busy}>
        {children}
      </div>
      {busy ? (
        <div
          className={belowAppBar ? 'w-busy-cover w-busy-cover-area' : 'w-busy-cover'}
          role="progressbar"
          aria-label="Loading"
          aria-busy="true"
          style={belowAppBar ? undefined : { width: media?.width, height: media?.height }}
        >
          <LoaderCircle />
        </div>
      ) : null}
    </>
  );
  return belowAppBar ? <div className="w-busy-area">{covered}</div> : covered;
}
