import { ClearableParcelController } from '../../controllers/clearable-parcel-controller';
import { useController } from '../../runtime/use-controller';
import { ParcelPagesPage } from './parcel-pages';

/** The parcels whose money can be cleared, page by page; each opening starts again from page 1. */
export default function ClearableParcels() {
  const controller = useController(ClearableParcelController);
  return <ParcelPagesPage title="Cleanable Parcels" controller={controller} />;
}
