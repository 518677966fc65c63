/*
 * Lists the parcel statuses held by its controller as a column of buttons and leads from each to
 * the page of its parcels. LoadState picks skeleton, failure or list from the controller's state,
 * and retry goes back to the same controller. A tap pushes the status's id and name as the
 * parameters of the next page.
 */
import { ParcelAllStatusController } from '../../controllers/parcel-all-status-controller';
import type { ParcelStatusModel } from '../../models/parcel-status-model';
import { Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { useController } from '../../runtime/use-controller';
import { BrandPage } from '../../widgets/brand-page';
import { Icon } from '../../widgets/icon';
import { LoadState } from '../../widgets/load-state';
import { Panel } from '../../widgets/panel';
import { DeliveryChargeShimmer } from '../../widgets/shimmer/delivery-charge-shimmer';
import type { StatusWiseParcelProps } from './status-wise-parcel';
import './parcel-all-status.css';

/** The parcel statuses that the server knows; a status opens its parcels. */
export default function ParcelAllStatus() {
  const controller = useController(ParcelAllStatusController);
  const statuses = controller.parcelStatusList;
  return (
    <BrandPage title={tr('Parcel Category')} back>
      <Panel scroll>
        <LoadState
          loading={controller.isLoading}
          failure={controller.failure}
          empty={statuses.length === 0}
          emptyText={null}
          skeleton={<DeliveryChargeShimmer />}
          onRetry={() => void controller.retry()}
        >
          <ul className="status-list">
            {statuses.map((status, index) => (
              <StatusRow key={status.id ?? `at-${index}`} status={status} />
            ))}
          </ul>
        </LoadState>
      </Panel>
    </BrandPage>
  );
}

function StatusRow({ status }: { status: ParcelStatusModel }) {
  const { id } = status;
  // Without an id there is no list to ask for.
  const open =
    id === null
      ? undefined
      : () => {
          // The id was checked against null outside this handler and is a const, so it is a plain
          // number here. The name may still be null and is passed on as it is.
          const params: StatusWiseParcelProps = { parcelStatus: { id, status: status.status } };
          navigation.push(Routes.statusWiseParcel, params);
        };
  // Without an id the button has no click handler and is marked with aria-disabled rather than
  // disabled, so the keyboard can still reach it and its name is still read out. With an id the
  // attribute is left out.
  return (
    <li>
      <button type="button" className="status-row" onClick={open} aria-disabled={open ? undefined : true}>
        <span className="status-row-name">{status.status ?? ''}</span>
        <Icon name="material:arrow_forward_ios" size={16} />
      </button>
    </li>
  );
}
