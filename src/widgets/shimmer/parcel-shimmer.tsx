import { GreyShimmer } from './grey-shimmer';
import './parcel-shimmer.css';

/** The parcel list's loading placeholder: ten grey cards of a two-line row's height. */
export function ParcelShimmer() {
  return (
    <div className="w-parcel-shimmer" aria-busy="true" data-testid="parcel-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <GreyShimmer key={i} className="w-parcel-shimmer-card">
          {/* A tap only ripples. */}
          <button type="button" className="w-parcel-shimmer-row" tabIndex={-1}>
            <span />
            <span>
              <span />
              <span />
            </span>
          </button>
        </GreyShimmer>
      ))}
    </div>
  );
}
