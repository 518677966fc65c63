import { Controller } from '../runtime/controller';

/** The parcel list's controller: made when the list is shown, gone with the page that made it. */
export class ParcelController extends Controller {}
