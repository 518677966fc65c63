import { ParcelModel } from '../models/status-wise-parcel-model';
import { Controller } from '../runtime/controller';
import { Server } from '../services/server';
import { PagedList, type PagedListOptions } from './paged-list';

/** How one parcel list asks for its pages and reads them. */
export type ParcelPaging = Pick<PagedListOptions<ParcelModel>, 'url' | 'pageNumbers' | 'logPage'>;

/** A list of parcels, page by page: made when its page opens, gone with it. */
export class ParcelPagesController extends Controller {
  readonly server = new Server();
  readonly parcels: PagedList<ParcelModel>;

  constructor(paging: ParcelPaging) {
    super();
    this.parcels = new PagedList({
      ...paging,
      server: this.server,
      readRow: ParcelModel.fromJson,
      onChange: () => this.update(),
    });
  }

  get isLoading(): boolean {
    return this.parcels.isLoading;
  }

  get parcelList(): readonly ParcelModel[] {
    return this.parcels.rows;
  }

  override onInit(): void {
    void this.getParcelList();
  }

  /** Asks for one page of the parcels; the answer is handled when it arrives. */
  getParcelList({ page = 1 }: { page?: number } = {}): Promise<void> {
    return this.parcels.load(page);
  }

  getNextParcelList(): Promise<void> {
    return this.parcels.loadNext();
  }
}
