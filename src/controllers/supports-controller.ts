import { SupportList, type Supports } from '../models/support-list';
import { Controller } from '../runtime/controller';
import { APIList } from '../services/api-list';
import { bodyOf, readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';
import { endWrite, plainBars, writeOutcome } from './write-answer';

/** The store's fields in the order a refusal's messages are looked for. */
export const kTicketFields = [
  'department_id',
  'service',
  'priority',
  'subject',
  'date',
  'description',
] as const;

/** The six texts of a new ticket, sent as they are given. */
export interface TicketFields {
  departmentId: string;
  service: string;
  priority: string;
  subject: string;
  date: string;
  description: string;
}

/**
 * The support tickets of the list page, and the three requests on them. The list page registers it; the
 * ticket forms and the card menus act on that same instance, so every successful write reloads its list.
 */
export class SupportsController extends Controller {
  readonly server = new Server();

  /** A fetch or a new ticket is on its way: the list page shows its skeleton. */
  isLoading = true;
  ticketList: Supports[] = [];
  /** Why the latest fetch brought nothing to show; null once one was read. */
  failure: LoadFailure | null = null;
  /** A new ticket is on its way: its form is busy and sends no second one. */
  isSending = false;

  #deleting = new Set<number>();
  #fetchesSent = 0;
  #fetchesDone = 0;

  override onInit(): void {
    void this.getSupport();
  }

  /** Whether the delete of this ticket is on its way. */
  isDeleting(id: number | null): boolean {
    return id !== null && this.#deleting.has(id);
  }

  /** Sends the ticket-list fetch. Of fetches that overlap only the latest one's answer is taken. */
  async getSupport(): Promise<void> {
    const fetch = ++this.#fetchesSent;
    const res = await this.server.getRequest(APIList.supportList);
    // An older answer arriving late must not put back a list that a later write changed.
    if (fetch !== this.#fetchesSent) return;
    this.#fetchesDone = fetch;
    const { model, failure } = readAnswer(res, SupportList.fromJson);
    if (model) {
      debugLog(res && bodyOf(res));
      this.ticketList = [...(model.data?.supports ?? [])];
    } else {
      debugLog(`The tickets could not be loaded: ${failure}`);
    }
    this.failure = failure;
    this.#settle();
    this.update();
  }

  /** "Try again" after a failed load: nothing while a fetch is on its way. */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return this.getSupportsList();
  }

  /** Shows the skeleton and fetches the list again. */
  getSupportsList(): Promise<void> {
    this.isLoading = true;
    this.update();
    return this.getSupport();
  }

  /**
   * Opens a new ticket. On success the form (the entry `formEntry`) closes if it is still on top, the
   * list reloads and the server's message shows in the green bar; a refusal leaves the form as it was.
   */
  async supportPost(ticket: TicketFields, formEntry: number): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    this.isLoading = true;
    this.update();
    const body = JSON.stringify({
      department_id: ticket.departmentId,
      service: ticket.service,
      priority: ticket.priority,
      subject: ticket.subject,
      date: ticket.date,
      description: ticket.description,
    });
    debugLog(body);
    const outcome = writeOutcome(await this.server.postRequestWithToken(body, APIList.supportAdd));
    this.isSending = false;
    this.#settle();
    this.update();
    endWrite(outcome, {
      reload: () => void this.getSupportsList(),
      entryId: formEntry,
      refusals: plainBars(kTicketFields),
    });
  }

  /**
   * Deletes a ticket, without asking. On success its menu (the entry `menuEntry`) closes if it is still on
   * top, the list reloads and the server's message shows in the green bar. A ticket without an id, or one
   * whose delete is already on its way, sends nothing.
   */
  async supportDelete(id: number | null, menuEntry: number): Promise<void> {
    const url = APIList.withId(APIList.supportRemoveUrl, id);
    if (url === null || id === null || this.#deleting.has(id)) return;
    this.#deleting.add(id);
    this.update();
    const outcome = writeOutcome(await this.server.deleteRequest(url));
    this.#deleting.delete(id);
    this.#settle();
    this.update();
    endWrite(outcome, { reload: () => void this.getSupportsList(), entryId: menuEntry });
  }

  // Loading lasts while the latest fetch or a new ticket is on its way.
  #settle(): void {
    this.isLoading = this.#fetchesDone < this.#fetchesSent || this.isSending;
  }
}
