/*
 * Shows the delivery-charges tab: a title bar without a back button above a white panel that fills
 * the remaining height and scrolls on its own, so the bar stays in place.
 */
import type { CSSProperties } from 'react';
import { DeliveryChargeController } from '../../../controllers/delivery-charge-controller';
import { tr } from '../../../runtime/i18n';
import { u } from '../../../runtime/scaling';
import { useController } from '../../../runtime/use-controller';
import { AppBar } from '../../../widgets/app-bar';
import { kBrandColor } from '../../../widgets/constant';

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: kBrandColor,
};

/** The delivery-charge table. */
export function DeliveryChargeList() {
  // Binds the controller for as long as this tab is shown; the returned value is not used.
  useController(DeliveryChargeController);
  return (
    <div style={page}>
      <AppBar title={tr('delivery_charges')} showBack={false} />
      <div
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          background: '#FFFFFF',
          borderTopLeftRadius: u(30),
          borderTopRightRadius: u(30),
        }}
      />
    </div>
  );
}
