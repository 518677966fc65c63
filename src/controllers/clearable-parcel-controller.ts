import { APIList } from '../services/api-list';
import { debugLog } from '../utils/logger';
import { ParcelPagesController } from './parcel-pages-controller';

/** The clearable parcels, page by page: made when their page opens, gone with it. */
export class ClearableParcelController extends ParcelPagesController {
  constructor() {
    super({
      url: (page) => APIList.page(APIList.clearableParcels, page),
      // This endpoint may leave "meta" out; a missing page number counts as 1.
      pageNumbers: 'oneWhenMissing',
      logPage: (body) => {
        const rows = body['data'];
        if (Array.isArray(rows) && rows.length > 0) debugLog(rows[0]);
      },
    });
  }
}
