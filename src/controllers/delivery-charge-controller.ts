import { Controller } from '../runtime/controller';

/** The delivery-charge table's controller: made when the table is shown, gone with the page that made it. */
export class DeliveryChargeController extends Controller {}
