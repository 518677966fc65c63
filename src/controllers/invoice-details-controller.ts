import type { InvoiceDetailsModel } from '../models/invoice-details-model';
import { Controller } from '../runtime/controller';
import type { LoadFailure } from '../services/answers';
import { InvoiceController, showInvoiceFailed } from './invoice-controller';

/** One invoice, fetched once when its page opens (and again only on "Try again"). */
export class InvoiceDetailsController extends Controller {
  isLoading = true;
  invoice: InvoiceDetailsModel | null = null;
  failure: LoadFailure | null = null;
  // An invoice controller of its own, registered nowhere: it loads no list.
  readonly #invoices = new InvoiceController();
  #failedBefore = false;

  constructor(readonly invoiceId: number) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const { model, failure } = await this.#invoices.readInvoiceDetails(this.invoiceId);
    // The page was left while the answer was on its way: it is for nobody, and says nothing.
    if (this.isRemoved) return;
    this.isLoading = false;
    this.invoice = model;
    this.failure = failure;
    // The bar stays until swiped away: a second one would wait behind it.
    if (failure && !this.#failedBefore) showInvoiceFailed();
    if (failure) this.#failedBefore = true;
    this.update();
  }

  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.isLoading = true;
    this.update();
    return this.load();
  }
}
