import { BalanceDetailsModel } from '../models/balance-details-model';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';

/** The balance summary of the balance details page: fetched once when the page opens. */
export class BalanceController extends Controller {
  readonly server = new Server();

  isLoading = true;
  balanceDetails: BalanceDetailsModel = BalanceDetailsModel.empty();
  /** Why the last fetch brought nothing; null after a good one. */
  failure: LoadFailure | null = null;

  override onInit(): void {
    void this.getBalanceDetails();
  }

  /** A failed answer keeps the figures held before; there is no message. */
  async getBalanceDetails(): Promise<void> {
    const res = await this.server.getRequest(APIList.balanceDetails);
    const { model, failure } = readAnswer(res, (json) => {
      debugLog(json);
      return BalanceDetailsModel.fromJson(json);
    });
    this.isLoading = false;
    this.failure = failure;
    if (model) this.balanceDetails = model;
    this.update();
  }

  /** Tries again after a failed fetch, with the skeleton meanwhile. */
  reload(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    void this.getBalanceDetails();
  }

  /** True once a fetch has brought figures: a read answer always holds them, the empty record none. */
  get hasFigures(): boolean {
    return this.balanceDetails.availableBalance !== null;
  }
}
