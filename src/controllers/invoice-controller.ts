import { InvoiceDetailsModel } from '../models/invoice-details-model';
import { bars } from '../runtime/bars';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { readAnswer, type Answer } from '../services/answers';
import { Server } from '../services/server';
import { asObject, JsonReadError, readObject } from '../utils/json-read';
import { PagedList } from './paged-list';

export const kInvoiceFailedText = 'Invoice Details Failed To Load';

/** The bar of an invoice that could not be had: it stays until swiped away. */
export function showInvoiceFailed(): void {
  bars.plain(kInvoiceFailedText, { duration: null });
}

/** The "data" object of an invoice-details answer. */
function invoiceOf(json: unknown): InvoiceDetailsModel {
  const invoice = readObject(asObject(json), 'data', InvoiceDetailsModel.fromJson);
  if (!invoice) throw new JsonReadError('"data" should be an invoice');
  return invoice;
}

/** The merchant's invoices page by page: made when the invoice list opens, gone with it. */
export class InvoiceController extends Controller {
  readonly server = new Server();
  readonly invoices: PagedList<InvoiceDetailsModel>;

  constructor() {
    super();
    this.invoices = new PagedList({
      server: this.server,
      url: (page) => APIList.page(APIList.invoiceList, page),
      readRow: InvoiceDetailsModel.fromJson,
      onChange: () => this.update(),
    });
  }

  get isLoading(): boolean {
    return this.invoices.isLoading;
  }

  get invoiceList(): readonly InvoiceDetailsModel[] {
    return this.invoices.rows;
  }

  override onInit(): void {
    void this.getInvoiceList();
  }

  /** Asks for one page of invoices; its rows follow those already loaded. */
  getInvoiceList({ page = 1 }: { page?: number } = {}): Promise<void> {
    return this.invoices.load(page);
  }

  getNextInvoiceList(): Promise<void> {
    return this.invoices.loadNext();
  }

  /**
   * One invoice with its page of parcels; null when it could not be had, which also raises a bar that
   * stays until swiped away. The list and its paging are left alone.
   */
  async getInvoiceDetails(id: number): Promise<InvoiceDetailsModel | null> {
    const answer = await this.readInvoiceDetails(id);
    if (answer.failure) showInvoiceFailed();
    return answer.model;
  }

  /** The same request, telling also why it brought nothing; it raises no bar. */
  async readInvoiceDetails(id: number): Promise<Answer<InvoiceDetailsModel>> {
    return readAnswer(await this.server.getRequest(APIList.withId(APIList.invoiceDetails, id)), invoiceOf);
  }
}
