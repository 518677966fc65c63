import { Controller } from '../runtime/controller';

/** The profile page's controller: made when the page is shown, gone with it. */
export class ProfileController extends Controller {}
