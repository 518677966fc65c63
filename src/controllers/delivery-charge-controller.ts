import { DeliveryChargeModel, type DeliveryCharges } from '../models/delivery-charge-model';
import { APIList } from '../services/api-list';
import { ChargeTableController } from './charge-table-controller';

/** The delivery-charge table's controller: made when the table is shown, gone with the page that made it. */
export class DeliveryChargeController extends ChargeTableController<DeliveryCharges> {
  constructor() {
    super(
      () => APIList.deliverycharges,
      (json) => DeliveryChargeModel.fromJson(json).data?.deliveryCharges,
    );
  }

  getDeliveryCharge(): Promise<void> {
    return this.getCharges();
  }
}
