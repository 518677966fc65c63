/*
 * Fills ten timeline tiles with sample text: a date and a time on the start side, a status and a
 * note on the end side. Line wraps each text in its own shimmer.
 */
import { tr } from '../../runtime/i18n';
import { TimelineTile } from '../timeline-tile';
import { GreyShimmer } from './grey-shimmer';
import './parcel-shimmer.css';

/**
 * The outer div puts each text on a line of its own; the text inside gives the grey shape its
 * content.
 */
function Line({ text }: { text: string }) {
  return (
    <div>
      <GreyShimmer className="w-logs-shimmer-text">
        <span>{text}</span>
      </GreyShimmer>
    </div>
  );
}

/** The tracking log's loading placeholder: ten timeline steps, each drawn as a first step. */
export function ParcelLogsShimmer() {
  // Only the status and note are translated; the date and time are fixed English samples.
  const status = tr('confirmed');
  const note = tr('we_got_your_parcel_here');
  return (
    <div className="w-logs-shimmer" aria-busy="true" data-testid="parcel-logs-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <TimelineTile
          key={i}
          first
          start={
            <>
              <Line text="21 July, 2022" />
              <Line text="10:21 am" />
            </>
          }
          end={
            <>
              <Line text={status} />
              <Line text={note} />
            </>
          }
        />
      ))}
    </div>
  );
}
