import { bars } from '../runtime/bars';
import { Controller } from '../runtime/controller';
import type { TextHolder } from '../runtime/text-holder';
import { kValidInputText, readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';
import { endWrite, showBar, writeOutcome, type BarKind, type FieldBars } from './write-answer';

/** A write's form: the URL (null when its id could not be put in), the body, and the fields it clears. */
export interface FormWrite {
  readonly url: string | null;
  readonly verb: 'post' | 'put';
  readonly body: Readonly<Record<string, string>>;
  readonly fields: readonly TextHolder[];
  /** The form's page, closed on success if it is still on top. */
  readonly formEntryId: number;
  readonly refusals: FieldBars;
  /** The bar of a refusal without a known field message, and of a URL that could not be built. */
  readonly otherwise: BarKind;
}

/**
 * Base of a list that the merchant creates, edits and deletes entries of: the list's load, and the writes
 * with their busy flags, answers and bars.
 */
export abstract class EditableListController extends Controller {
  readonly server = new Server();
  /** The list is loading, or a create or update is on its way. */
  isLoading = true;
  /** Why the last list load brought nothing; null once one has succeeded. */
  loadFailure: LoadFailure | null = null;
  /** A delete is on its way: its dialog sends no second one. */
  isDeleting = false;

  /** Fetches the list into the subclass's field, leaving the skeleton as it is. */
  protected abstract fetchList(): Promise<void>;

  override onInit(): void {
    void this.fetchList();
  }

  /** Loads the list again, showing the skeleton meanwhile. */
  protected async reloadList(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    await this.fetchList();
  }

  protected async readList<T>(
    url: string,
    fromJson: (json: unknown) => T,
    take: (model: T) => void,
  ): Promise<void> {
    const res = await this.server.getRequest(url);
    const { model, failure } = readAnswer(res, fromJson);
    if (model) take(model);
    this.loadFailure = failure;
    this.isLoading = false;
    this.update();
  }

  protected async sendWrite(write: FormWrite): Promise<void> {
    if (this.isLoading) return;
    const { url, fields, otherwise } = write;
    if (url === null) {
      showBar(otherwise, kValidInputText);
      return;
    }
    this.isLoading = true;
    this.update();
    const body = JSON.stringify(write.body);
    debugLog(body);
    const res =
      write.verb === 'post'
        ? await this.server.postRequestWithToken(body, url)
        : await this.server.putRequest(body, url);
    const outcome = writeOutcome(res);
    this.isLoading = false;
    this.update();
    endWrite(outcome, {
      reload: () => {
        for (const field of fields) field.clear();
        void this.reloadList();
      },
      entryId: write.formEntryId,
      refusals: write.refusals,
      otherwise,
    });
  }

  /** Deletes at this URL; `dialogEntryId` is the confirmation, closed on success if still on top. */
  protected async sendDelete(url: string | null, dialogEntryId: number): Promise<void> {
    if (this.isDeleting) return;
    if (url === null) {
      bars.plain(kValidInputText);
      return;
    }
    this.isDeleting = true;
    this.update();
    const outcome = writeOutcome(await this.server.deleteRequest(url));
    this.isDeleting = false;
    this.update();
    endWrite(outcome, { reload: () => void this.reloadList(), entryId: dialogEntryId });
  }
}
