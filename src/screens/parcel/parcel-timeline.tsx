import type { Parcel, ParcelEvents } from '../../models/parcel-logs-model';
import { tr } from '../../runtime/i18n';
import { TimelineTile } from '../../widgets/timeline-tile';
import './parcel-timeline.css';

// The lines under an event's status, in this order; a transfer delivery man shows as a second "Delivery Man".
const EVENT_LINES: readonly (readonly [keyof ParcelEvents, string])[] = [
  ['hubName', 'hub_name'],
  ['hubPhone', 'hub_phone'],
  ['deliveryMan', 'delivery_man'],
  ['deliveryPhone', 'delivery_phone'],
  ['transferDeliveryMan', 'delivery_man'],
  ['transferDeliveryPhone', 'delivery_phone'],
  ['pickupMan', 'pickup_man'],
  ['pickupPhone', 'pickup_phone'],
  ['description', 'note'],
];

const line = (labelKey: string, value: string | null) => `${tr(labelKey)}: ${value ?? ''} `;

/** The event's lines for the fields that have a value (present and not the empty text). */
export function eventLines(event: ParcelEvents): string[] {
  return EVENT_LINES.flatMap(([field, labelKey]) => {
    const value = event[field];
    return typeof value === 'string' && value !== '' ? [line(labelKey, value)] : [];
  });
}

function EventTile({
  event,
  first,
  repeatDate,
}: {
  event: ParcelEvents;
  first: boolean;
  repeatDate: boolean;
}) {
  const date = `${event.date ?? ''} `;
  const time = `${event.timeDate ?? ''} `;
  return (
    <TimelineTile
      first={first}
      start={
        <>
          <div className="parcel-timeline-grey">{date}</div>
          <div className="parcel-timeline-grey">{time}</div>
        </>
      }
      end={
        <div className="parcel-timeline-event">
          <div className="parcel-timeline-status">{event.parcelStatusName ?? ''}</div>
          {eventLines(event).map((text, i) => (
            <div key={i} className="parcel-timeline-grey">
              {text}
            </div>
          ))}
          {repeatDate ? (
            <div className="parcel-timeline-grey parcel-timeline-when">
              {date}
              {time}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** The parcel's creation, closing the timeline. */
function ClosingTile({ parcel, first }: { parcel: Parcel; first: boolean }) {
  return (
    <TimelineTile
      first={first}
      start={<div className="parcel-timeline-grey">{`${parcel.createdAt ?? ''} `}</div>}
      end={
        <div className="parcel-timeline-event">
          <div className="parcel-timeline-status">{tr('parcel_create')}</div>
          <div className="parcel-timeline-grey">{line('name', parcel.merchantName)}</div>
          <div className="parcel-timeline-grey">{line('customer_name', parcel.customerName)}</div>
          <div className="parcel-timeline-grey">{line('mobile', parcel.merchantMobile)}</div>
        </div>
      }
    />
  );
}

export interface ParcelTimelineProps {
  events: readonly ParcelEvents[];
  /** Without a parcel there is no closing tile. */
  parcel: Parcel | undefined;
  /** The details page shows each event's date and time again at the foot of its lines. */
  repeatDate?: boolean;
}

/** The tracking events as a vertical timeline, then the parcel's creation. */
export function ParcelTimeline({ events, parcel, repeatDate = false }: ParcelTimelineProps) {
  return (
    <div className="parcel-timeline" data-testid="parcel-timeline">
      {events.map((event, i) => (
        <EventTile key={i} event={event} first={i === 0} repeatDate={repeatDate} />
      ))}
      {parcel ? <ClosingTile parcel={parcel} first={events.length === 0} /> : null}
    </div>
  );
}
