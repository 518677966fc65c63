import type { Accounts } from '../models/payment-account-list-model';
import { PaymentRequestModel, type Payments } from '../models/payment-request-model';
import { bars } from '../runtime/bars';
import { Controller } from '../runtime/controller';
import { navigation } from '../runtime/navigation';
import { registry } from '../runtime/registry';
import { TextHolder } from '../runtime/text-holder';
import { APIList } from '../services/api-list';
import {
  isRefusedAt200,
  mayHaveBeenMade,
  readAnswer,
  refusalText,
  type LoadFailure,
} from '../services/answers';
import { Server } from '../services/server';
import { plainDecimal } from '../utils/number-format';
import { BalanceController } from './balance-controller';
import { showSuccess, writeOutcome } from './write-answer';

/**
 * A payout whose answer did not come, could not be read or told of the server's trouble: the server may
 * have taken it all the same.
 */
export const kPayoutUnknownText =
  'The payment request may have been sent. Check the payment requests before sending it again.';

// Both outcomes float at the bottom for 2 s.
const kBar = { duration: 2000, floating: true };

/**
 * The merchant's payment requests and the sending of a new one. The list page registers one, which loads
 * the list; the payout form's (`PaymentRequestFormController`) has `loadsList` false, and only sends.
 */
export class PaymentRequestController extends Controller {
  readonly server = new Server();

  /** The list is loading, or a request is being sent. */
  isLoading = true;
  /** A request is being sent: the form takes no second one meanwhile. */
  isSending = false;
  paymentList: Payments[] = [];
  /** Why the last load brought nothing; null after a good one. */
  failure: LoadFailure | null = null;

  /** The payout form's entries: they stay until a payout succeeds. */
  selectedAccount: Accounts | null = null;
  readonly amountController = new TextHolder();
  readonly descriptionController = new TextHolder();

  constructor(readonly loadsList = true) {
    super();
  }

  override onInit(): void {
    if (this.loadsList) void this.getPaymentRequest();
  }

  /** A failed or unreadable answer keeps the rows held before; there is no message. */
  async getPaymentRequest(): Promise<void> {
    const res = await this.server.getRequest(APIList.paymentRequestList);
    const { model, failure } = readAnswer(res, PaymentRequestModel.fromJson);
    this.isLoading = false;
    this.failure = failure;
    if (model) this.paymentList = model.data?.payments ?? [];
    this.update();
  }

  /** The payout form's choice of account. */
  chooseAccount(account: Accounts): void {
    this.selectedAccount = account;
    this.refreshNow();
  }

  /**
   * The chosen account as this list of accounts holds it (a list loaded again holds new records); null
   * when none is chosen or the list no longer has it.
   */
  chosenAccountIn(accounts: readonly Accounts[]): Accounts | null {
    const chosen = this.selectedAccount;
    if (chosen === null) return null;
    return (
      accounts.find((account) => account === chosen || (chosen.id !== null && account.id === chosen.id)) ??
      null
    );
  }

  /** Tries the list again, with the skeleton meanwhile. */
  reload(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    void this.getPaymentRequest();
  }

  /**
   * Asks for a payout. On success the form (entry `formEntryId`) closes if it is still on top and the
   * server's message follows the success bar; on anything else the form stays as it is.
   */
  async paymentRequestPost(
    accountId: number | null,
    description: string,
    amount: number,
    formEntryId: number,
  ): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    this.isLoading = true;
    this.update();
    // The server expects the amount as a decimal number, 1500 as 1500.0, which JSON.stringify cannot write.
    const body =
      `{"amount":${plainDecimal(amount)},"merchant_account":${JSON.stringify(accountId)},` +
      `"description":${JSON.stringify(description)}}`;
    const outcome = writeOutcome(await this.server.postRequestWithToken(body, APIList.paymentRequestAdd));
    this.isSending = false;
    this.isLoading = false;
    this.update();
    if (outcome.kind === 'success') {
      this.#clearForm();
      bars.plain('Payment Request Succeeded', kBar);
      navigation.closeIfTop(formEntryId);
      showSuccess(outcome);
      // The balance page beneath must not invite a second payout with the old figures.
      void registry.find(BalanceController)?.getBalanceDetails();
      return;
    }
    if (mayHaveBeenMade(outcome)) {
      bars.plain(kPayoutUnknownText, kBar);
      return;
    }
    bars.plain('Payment Request Failed', kBar);
    if (isRefusedAt200(outcome)) bars.red(refusalText(outcome, []));
  }

  #clearForm(): void {
    this.selectedAccount = null;
    this.amountController.clear();
    this.descriptionController.clear();
  }
}

/**
 * The payout form's sender, which also holds the form's entries. The balance page that opens the form
 * registers it, so that the entries, and a payout on its way, outlive one opening of the form: going
 * back during a send and opening the form again finds them there.
 */
export class PaymentRequestFormController extends PaymentRequestController {
  constructor() {
    super(false);
  }
}
