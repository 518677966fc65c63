import { APIList } from '../services/api-list';
import { ParcelPagesController } from './parcel-pages-controller';

/** The parcels of one status, page by page: made when the status's list page opens, gone with it. */
export class StatusWiseParcelController extends ParcelPagesController {
  constructor(readonly statusId: number) {
    super({ url: (page) => APIList.statusPage(statusId, page) });
  }
}
