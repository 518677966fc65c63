import { ParcelModel } from '../models/status-wise-parcel-model';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';
import { PagedList } from './paged-list';

/** The clearable parcels, page by page: made when their page opens, gone with it. */
export class ClearableParcelController extends Controller {
  readonly server = new Server();
  readonly parcels = new PagedList({
    server: this.server,
    url: (page) => APIList.page(APIList.clearableParcels, page),
    readRow: ParcelModel.fromJson,
    // This endpoint may leave "meta" out; a missing page number counts as 1.
    pageNumbers: 'oneWhenMissing',
    onChange: () => this.update(),
    logPage: (body) => {
      const rows = body['data'];
      if (Array.isArray(rows) && rows.length > 0) debugLog(rows[0]);
    },
  });

  get isLoading(): boolean {
    return this.parcels.isLoading;
  }

  get parcelList(): readonly ParcelModel[] {
    return this.parcels.rows;
  }

  override onInit(): void {
    void this.getParcelList();
  }

  /** Asks for one page of the clearable parcels; the answer is handled when it arrives. */
  getParcelList({ page = 1 }: { page?: number } = {}): Promise<void> {
    return this.parcels.load(page);
  }

  getNextParcelList(): Promise<void> {
    return this.parcels.loadNext();
  }
}
