import { Controller } from '../runtime/controller';

/** The dashboard tab's controller: made when the tab is shown, gone when another tab is chosen. */
export class DashboardController extends Controller {}
