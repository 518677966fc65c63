import { type ParcelStatusModel, readParcelStatusList } from '../models/parcel-status-model';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';

/** The parcel statuses that the server knows: made when the status page opens, gone with it. */
export class ParcelAllStatusController extends Controller {
  readonly server = new Server();
  isLoading = true;
  parcelStatusList: readonly ParcelStatusModel[] = [];
  failure: LoadFailure | null = null;

  override onInit(): void {
    void this.getAllPercelStatus();
  }

  async getAllPercelStatus(): Promise<void> {
    // The statuses come as a bare list.
    const { model, failure } = readAnswer(
      await this.server.getRequest(APIList.parcelAllStatus),
      readParcelStatusList,
      { list: true },
    );
    this.isLoading = false;
    this.failure = failure;
    if (model) {
      debugLog(model.map((status) => status.toJson()));
      this.parcelStatusList = model;
    }
    this.update();
  }

  /** "Try again" after a failed load. */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.isLoading = true;
    this.update();
    return this.getAllPercelStatus();
  }
}
