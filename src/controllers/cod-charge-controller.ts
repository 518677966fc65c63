import { CodChargeModel, type CodChargesData } from '../models/cod-charge-model';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';

/** The COD-charge table's controller: made when the table opens, gone with it. */
export class CodChargeController extends Controller {
  readonly server = new Server();
  isLoading = true;
  chargeList: readonly CodChargesData[] = [];
  failure: LoadFailure | null = null;

  override onInit(): void {
    void this.getCodCharge();
  }

  async getCodCharge(): Promise<void> {
    const res = await this.server.getRequest(APIList.codcharges);
    const { model, failure } = readAnswer(res, CodChargeModel.fromJson);
    const rows = model?.data?.codCharges;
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
    return this.getCodCharge();
  }
}
