import { tr } from '../../runtime/i18n';
import { fieldDecoration, starred } from '../shops/list-parts';

/** The decorations of both fraud forms' fields, in their order. */
export const fraudDecorations = () => ({
  name: fieldDecoration(starred('name'), tr('enter_name')),
  mobile: fieldDecoration(starred('mobile'), tr('enter_phone_number')),
  trackingId: fieldDecoration(tr('enter_tracking_id'), tr('enter_id')),
  details: fieldDecoration(starred('details'), undefined, true),
});
