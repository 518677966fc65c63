import { DateToDateStatementModel } from '../models/date-to-date-statement-model';
import { Controller } from '../runtime/controller';
import { bars } from '../runtime/bars';
import { APIList } from '../services/api-list';
import { kUnreachableText, readAnswer, type LoadFailure } from '../services/answers';
import { Server } from '../services/server';
import { debugLog } from '../utils/logger';

const DAY_MS = 24 * 60 * 60 * 1000;

export const kRangeFailedText = 'The statement of this range could not be loaded.';

/** A range of days; only the calendar dates (local time) count. */
export interface DayRange {
  readonly from: Date;
  readonly to: Date;
}

const monthDayYear = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;

/** The range as the server reads it: "12/9/2026 To 12/16/2026", month first, no leading zeros. */
export function statementDateText({ from, to }: DayRange): string {
  return `${monthDayYear(from)} To ${monthDayYear(to)}`;
}

/** A day as the page shows it: day/month/year, no leading zeros. */
export function shownDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The days the range picker offers at `now`: from 10000 days back through today. */
export function pickerBounds(now: Date): { first: Date; last: Date } {
  return { first: dayOf(new Date(now.getTime() - 10000 * DAY_MS)), last: dayOf(now) };
}

/** The statement between two dates: made when the statement page opens, gone with it. */
export class DateToDateStatementController extends Controller {
  readonly server = new Server();
  /** Set until the first answer. Picking another range does not set it again. */
  isLoading = true;
  /** The figures shown; replaced whole by each answer that is read. */
  statement: DateToDateStatementModel = DateToDateStatementModel.fromJson({});
  /** The range of the figures shown (until the first answer: the range first asked for). */
  fromDate: Date;
  toDate: Date;
  /** Why the last answer brought nothing; null once a statement has been read. */
  failure: LoadFailure | null = null;

  #asked: DayRange;
  #sent = 0;

  constructor(now = new Date()) {
    super();
    this.fromDate = new Date(now.getTime() - 7 * DAY_MS);
    this.toDate = now;
    this.#asked = { from: this.fromDate, to: this.toDate };
  }

  override onInit(): void {
    void this.getStatement();
  }

  /** The range the picker opens on: the one last asked for. */
  get pickedRange(): DayRange {
    return this.#asked;
  }

  /**
   * Asks for the statement of the range (the range shown, unless given). Only the answer to the latest
   * request is applied; the range shown changes only with figures read for it.
   */
  async getStatement(range: DayRange = { from: this.fromDate, to: this.toDate }): Promise<void> {
    this.#asked = range;
    const ticket = ++this.#sent;
    const body = JSON.stringify({ date: statementDateText(range) });
    debugLog(body);
    const res = await this.server.postRequestWithToken(body, APIList.statementReport);
    // A later range was asked for, or the page was left: this answer is for nobody.
    if (ticket !== this.#sent || this.isRemoved) return;
    const { model, failure } = readAnswer(res, DateToDateStatementModel.fromJson);
    this.isLoading = false;
    if (model?.data) {
      debugLog(model.toJson());
      this.statement = model;
      this.fromDate = range.from;
      this.toDate = range.to;
      this.failure = null;
    } else {
      // An answer without its statement is as good as none: it must not pass for a range of zeros.
      this.failure = failure ?? 'refused';
      this.#asked = { from: this.fromDate, to: this.toDate };
      // Over figures already shown the failure would pass unseen: the bar says the range was not read.
      if (this.statement.data) bars.red(this.failure === 'unreachable' ? kUnreachableText : kRangeFailedText);
    }
    this.update();
  }

  /** A range picked with "Date Filter": asked for at once, the figures of the range before stay meanwhile. */
  pickRange(range: DayRange): Promise<void> {
    return this.getStatement(range);
  }

  /** "Try again" after a first load that brought nothing. */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.isLoading = true;
    this.update();
    return this.getStatement();
  }
}
