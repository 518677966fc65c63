import { AccountTransactionModel, type Transactions } from '../models/account-transaction-model';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';

/** The merchant's account transactions, loaded whole when the page opens. */
export class AccountTransactionController extends Controller {
  readonly server = new Server();
  isLoading = true;
  transactionList: readonly Transactions[] = [];
  /** Why the load brought nothing; null once an answer has been read. */
  failure: LoadFailure | null = null;

  override onInit(): void {
    void this.getAccountTransaction();
  }

  async getAccountTransaction(): Promise<void> {
    const res = await this.server.getRequest(APIList.accountTransactionList);
    const { model, failure } = readAnswer(res, AccountTransactionModel.fromJson);
    this.isLoading = false;
    this.failure = failure;
    if (model) this.transactionList = model.data?.transactions ?? [];
    this.update();
  }

  /** "Try again" after a failed load. */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.isLoading = true;
    this.update();
    return this.getAccountTransaction();
  }
}
