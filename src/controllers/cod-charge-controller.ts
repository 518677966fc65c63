import { CodChargeModel, type CodChargesData } from '../models/cod-charge-model';
import { APIList } from '../services/api-list';
import { ChargeTableController } from './charge-table-controller';

/** The COD-charge table's controller: made when the table opens, gone with it. */
export class CodChargeController extends ChargeTableController<CodChargesData> {
  constructor() {
    super(
      () => APIList.codcharges,
      (json) => CodChargeModel.fromJson(json).data?.codCharges,
    );
  }

  getCodCharge(): Promise<void> {
    return this.getCharges();
  }
}
