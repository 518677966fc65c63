import { PaymentAccountListModel, type Accounts } from '../models/payment-account-list-model';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';
import { endWrite, plainBars, writeOutcome } from './write-answer';

// The order in which a refused create's field messages are looked for: the body's own key order.
const createKeys = [
  'bank_name',
  'holder_name',
  'account_no',
  'branch_name',
  'routing_no',
  'status',
  'payment_method',
] as const;

/**
 * The merchant's payment accounts: the accounts page and the forms over it share one registered instance,
 * so a create reloads the list the merchant returns to.
 */
export class PaymentAccountController extends Controller {
  readonly server = new Server();

  /** The list is loading, or a create is in flight. */
  isLoading = true;
  accountList: Accounts[] = [];
  /** Why the last load brought nothing; null after a good one. */
  failure: LoadFailure | null = null;

  override onInit(): void {
    void this.getPaymentAccount();
  }

  /** A failed or unreadable answer keeps the accounts held before. */
  async getPaymentAccount(): Promise<void> {
    const res = await this.server.getRequest(APIList.paymentAccountList);
    const { model, failure } = readAnswer(res, PaymentAccountListModel.fromJson);
    this.isLoading = false;
    this.failure = failure;
    if (model) this.accountList = model.data?.accounts ?? [];
    this.update();
  }

  getPaymentAccountList(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    void this.getPaymentAccount();
  }

  /**
   * Creates an account. On success the list reloads, the form (entry `formEntryId`) closes if it is still on
   * top and the server's message shows; a refusal leaves the form open with its message in the plain bar.
   */
  async paymentAccountPost(
    paymentMethod: string,
    bankName: string,
    holderName: string,
    accountNo: string,
    branchName: string,
    routingNo: string,
    formEntryId: number,
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const body = JSON.stringify({
      bank_name: bankName,
      holder_name: holderName,
      account_no: accountNo,
      branch_name: branchName,
      routing_no: routingNo,
      status: '1',
      payment_method: paymentMethod.toLowerCase(),
    });
    debugLog(body);
    const outcome = writeOutcome(await this.server.postRequestWithToken(body, APIList.paymentAccountAdd));
    this.isLoading = false;
    this.update();
    endWrite(outcome, {
      reload: () => this.getPaymentAccountList(),
      entryId: formEntryId,
      refusals: plainBars(createKeys),
    });
  }
}
