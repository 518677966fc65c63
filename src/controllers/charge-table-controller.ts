import { Controller } from '../runtime/controller';
import { readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';

/** One charge table (delivery or COD): its rows, loaded once, and a "Try again" after a failed load. */
export class ChargeTableController<Row> extends Controller {
  readonly server = new Server();
  isLoading = true;
  chargeList: readonly Row[] = [];
  failure: LoadFailure | null = null;

  /** `readRows` reads the table out of a successful answer: undefined when the answer has none. */
  constructor(
    private readonly url: () => string,
    private readonly readRows: (json: unknown) => readonly Row[] | undefined,
  ) {
    super();
  }

  override onInit(): void {
    void this.getCharges();
  }

  /** Asks for the table; each table's own name for it calls this. */
  async getCharges(): Promise<void> {
    const res = await this.server.getRequest(this.url());
    const { model: rows, failure } = readAnswer(res, this.readRows);
    this.isLoading = false;
    this.failure = failure;
    // A successful answer without its table is an empty table.
    if (failure === null) this.chargeList = [...(rows ?? [])];
    this.update();
  }

  /** "Try again" after a failed load. */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.isLoading = true;
    this.update();
    return this.getCharges();
  }
}
