import { StatusWiseParcelController } from '../../controllers/status-wise-parcel-controller';
import { useLocalController } from '../../runtime/use-controller';
import { shownText } from '../../utils/shown-text';
import { ParcelPagesPage } from './parcel-pages';

export interface StatusWiseParcelProps {
  /** The status tapped on the status page. */
  parcelStatus: { id: number; status: string | null };
}

/** The merchant's parcels of one status, page by page; each opening starts again from page 1. */
export default function StatusWiseParcel({ parcelStatus }: StatusWiseParcelProps) {
  // The controller is made with its status, so it belongs to this page alone.
  const controller = useLocalController(() => new StatusWiseParcelController(parcelStatus.id));
  const status = shownText(parcelStatus.status);
  const title = status === '' ? 'Parcel' : `Parcel (${status})`;
  return <ParcelPagesPage title={title} controller={controller} />;
}
