import { DashboardModel, type DataDashboard } from '../models/dashboard-model';
import { NewsOffersModel, type NewsOffers } from '../models/news-offers-model';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { type LoadFailure, outcomeOf, readAnswer } from '../services/answers';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';

/**
 * The dashboard tab's figures and its news and offers, both asked for when the controller is registered.
 * Made when the tab is shown, gone when another tab is chosen.
 */
export class DashboardController extends Controller {
  readonly server = new Server();

  /** The figures have not answered yet: the skeleton shows. The offers' failure clears it too. */
  isLoading = true;
  /** The figures of the last successful load; kept for the controller's life. */
  dashboardData: DataDashboard | null = null;
  offerList: NewsOffers[] = [];
  /** Why the figures' fetch brought none; null while none has failed (or figures are held). */
  failure: LoadFailure | null = null;

  #figuresOnTheirWay = false;

  override onInit(): void {
    void this.getDashboard();
    void this.getOfferList();
  }

  async getDashboard(): Promise<void> {
    this.#figuresOnTheirWay = true;
    const res = await this.server.getRequest(APIList.dashboard);
    this.#figuresOnTheirWay = false;
    this.isLoading = false;
    const answer = readAnswer(res, DashboardModel.fromJson);
    const data = answer.model?.data;
    if (data) {
      this.dashboardData = data;
      this.failure = null;
    } else if (this.dashboardData === null) {
      debugLog('The dashboard figures could not be had');
      this.failure = answer.failure ?? 'refused';
    }
    this.update();
  }

  async getOfferList(): Promise<void> {
    this.offerList = [];
    const res = await this.server.getRequest(APIList.offerList);
    const outcome = outcomeOf(res);
    if (outcome.kind === 'unanswered' || outcome.kind === 'refused') {
      this.isLoading = false;
      this.update();
      return;
    }
    const offers = readAnswer(res, NewsOffersModel.fromJson).model?.data?.newsOffers;
    if (offers) this.offerList = offers;
    else debugLog('The news and offers answer could not be read');
    this.update();
  }

  /** "Try again" after the figures failed: the skeleton shows until they answer. Never sent twice. */
  retry(): void {
    if (this.#figuresOnTheirWay || this.dashboardData !== null) return;
    this.isLoading = true;
    this.failure = null;
    this.update();
    void this.getDashboard();
  }
}
