import { DeliveryChargeModel, type DeliveryCharges } from '../models/delivery-charge-model';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';

/** The delivery-charge table's controller: made when the table is shown, gone with the page that made it. */
export class DeliveryChargeController extends Controller {
  readonly server = new Server();
  isLoading = true;
  chargeList: readonly DeliveryCharges[] = [];
  failure: LoadFailure | null = null;

  override onInit(): void {
    void this.getDeliveryCharge();
  }

  async getDeliveryCharge(): Promise<void> {
    const res = await this.server.getRequest(APIList.deliverycharges);
    const { model, failure } = readAnswer(res, DeliveryChargeModel.fromJson);
    const rows = model?.data?.deliveryCharges;
    this.isLoading = false;
    // An answer without the table is as good as none: it must not pass for an empty table.
    this.failure = failure ?? (rows ? null : 'refused');
    if (rows) this.chargeList = [...rows];
    this.update();
  }

  /** "Try again" after a failed load. */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.isLoading = true;
    this.update();
    return this.getDeliveryCharge();
  }
}
