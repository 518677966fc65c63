/*
 * Draws the tracking log of one parcel. Mounting the screen, or giving it another parcelId, asks
 * the shared ParcelController for the log; the result comes back through the controller's fields,
 * not through the call. Those fields choose between skeleton, failure with retry, and the log
 * itself, all inside the same page frame.
 */
import { useEffect } from 'react';
import { ParcelController } from '../../controllers/parcel-controller';
import type { Parcel } from '../../models/parcel-logs-model';
import { tr } from '../../runtime/i18n';
import { screenHeight } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { useScreenVersion } from '../../runtime/use-screen';
import { CloseAction } from '../../widgets/app-bar';
import { BrandPage } from '../../widgets/brand-page';
import { LoadFailed } from '../../widgets/load-state';
import { Panel } from '../../widgets/panel';
import { ParcelLogsShimmer } from '../../widgets/shimmer/parcel-logs-shimmer';
import { InfoHeading, LabelRow } from './parcel-info';
import { ParcelTimeline } from './parcel-timeline';
import './parcel-log.css';

/** A parcel's tracking log: its summary, its events as a timeline and its creation. */
export default function ParcelLog({ parcelId }: { parcelId: number }) {
  const parcels = useController(ParcelController);
  useScreenVersion();
  // The promise is dropped on purpose: the render reads the outcome from isLogLoading, logFailure,
  // parcel and parcelEvents. Both values are dependencies, so a new parcelId on a mounted screen
  // loads again.
  useEffect(() => {
    void parcels.getParcelLogs(parcelId);
  }, [parcels, parcelId]);
  let content;
  // The order matters. Loading is tested first, so a failure still held from an earlier try stays
  // hidden while the flag is set; the log is drawn only when neither applies. Without a parcel the
  // summary is left out, but the divider and the events remain.
  if (parcels.isLogLoading) content = <ParcelLogsShimmer />;
  else if (parcels.logFailure !== null)
    content = (
      <LoadFailed failure={parcels.logFailure} onRetry={() => void parcels.retryParcelLogs(parcelId)} />
    );
  else
    content = (
      <>
        {parcels.parcel ? <Summary parcel={parcels.parcel} /> : null}
        <hr className="log-divider" />
        <ParcelTimeline events={parcels.parcelEvents} parcel={parcels.parcel} />
      </>
    );
  // The frame stays the same in all three states, so the back and close icons are there while
  // loading and after a failure. The content's height is worked out on each render: a screen
  // height of 800 gives 675.2 pixels.
  return (
    <BrandPage title={tr('parcel_log')} back actions={<CloseAction />}>
      <Panel className="log-panel">
        <div className="log-content" style={{ height: screenHeight() * 0.844 }}>
          {content}
        </div>
      </Panel>
    </BrandPage>
  );
}

/**
 * Values go to the rows just as the model holds them, so an amount such as '-56.50' is neither
 * parsed nor rounded here. A missing status leaves an empty badge, not a missing one.
 */
function Summary({ parcel }: { parcel: Parcel }) {
  return (
    <div className="log-summary">
      <div className="log-badge-row">
        <span className="log-badge">{parcel.statusName ?? ''}</span>
      </div>
      <InfoHeading text={tr('merchant')} />
      <LabelRow label={tr('shop_name')} value={parcel.merchantName} />
      <LabelRow label={tr('phone')} value={parcel.merchantMobile} />
      <LabelRow label={tr('pickup_address')} value={parcel.merchantAddress} />
      <InfoHeading text={tr('parcel_info')} />
      <LabelRow label={tr('tracking_id')} value={parcel.trackingId} blue />
      <LabelRow label={tr('delivery_type')} value={parcel.deliveryType} />
      <LabelRow label={tr('pickup_time')} value={parcel.pickupDate} />
      <LabelRow label={tr('delivery_time')} value={parcel.deliveryDate} />
      <LabelRow label={tr('total_charge_amount')} value={parcel.totalDeliveryAmount} />
      <LabelRow label={tr('vat_amount')} value={parcel.vatAmount} />
      <LabelRow label={tr('current_payable')} value={parcel.currentPayable} />
      <LabelRow label={tr('cash_collection')} value={parcel.cashCollection} />
    </div>
  );
}
