import { ParcelModel } from '../models/status-wise-parcel-model';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { Server } from '../services/server';
import { PagedList } from './paged-list';

/** The parcels of one status, page by page: made when the status's list page opens, gone with it. */
export class StatusWiseParcelController extends Controller {
  readonly server = new Server();
  readonly parcels: PagedList<ParcelModel>;

  constructor(readonly statusId: number) {
    super();
    this.parcels = new PagedList({
      server: this.server,
      url: (page) => APIList.statusPage(this.statusId, page),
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

  /** Asks for one page of the status's parcels; the answer is handled when it arrives. */
  getParcelList({ page = 1 }: { page?: number } = {}): Promise<void> {
    return this.parcels.load(page);
  }

  getNextParcelList(): Promise<void> {
    return this.parcels.loadNext();
  }
}
