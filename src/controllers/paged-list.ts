// The paging of the server's lists: page 1 loads first, "Load More" asks for the page after the one the server
// last reported, and each page's rows follow the rows already loaded.
import { readAnswer, type LoadFailure } from '../services/answers';
import type { Server } from '../services/server';
import { asObject, type JsonObject, JsonReadError, readInt, readList, readObject } from '../utils/json-read';
import { debugLog } from '../utils/logger';

/** What a page answer needs of its `meta`: both numbers, or a 1 for each one missing. */
export type PageNumbers = 'required' | 'oneWhenMissing';

export interface PagedListOptions<T> {
  /** The controller's own REST client. */
  server: Server;
  /** The address of page n; null sends nothing (and the page counts as failed). */
  url: (page: number) => string | null;
  /** Reads one element of `data`; throws JsonReadError when it cannot. */
  readRow: (json: unknown) => T;
  pageNumbers?: PageNumbers;
  /** Tells the bound views to render again: the controller's `update`. */
  onChange: () => void;
  /** What a page that was read writes to the debug log; by default the decoded answer. */
  logPage?: (body: JsonObject) => void;
}

interface Page<T> {
  rows: T[];
  currentPage: number;
  lastPage: number;
}

function readPage<T>(body: unknown, readRow: (json: unknown) => T, numbers: PageNumbers): Page<T> {
  const json = asObject(body);
  const rows = readList(json, 'data', readRow);
  if (rows === undefined) throw new JsonReadError('"data" should be a list');
  const meta = readObject(json, 'meta', (value) => {
    const object = asObject(value);
    return { currentPage: readInt(object, 'current_page'), lastPage: readInt(object, 'last_page') };
  });
  const currentPage = meta?.currentPage ?? null;
  const lastPage = meta?.lastPage ?? null;
  if (numbers === 'oneWhenMissing') return { rows, currentPage: currentPage ?? 1, lastPage: lastPage ?? 1 };
  if (currentPage === null || lastPage === null) throw new JsonReadError('"meta" lacks its page numbers');
  return { rows, currentPage, lastPage };
}

/**
 * One paged list: its rows, the page numbers the server last reported and the loading flag. A page is
 * appended only when it was read whole, so an unreadable page never leaves half its rows behind.
 */
export class PagedList<T> {
  /** Set from the start until the first answer, and again while a further page loads. */
  isLoading = true;
  /** The page last loaded, as the server reported it. */
  currentPage = 1;
  /** The last page, as the server reported it. */
  lastPage = 2;
  /** Every row of the pages loaded so far, in the order loaded. */
  rows: readonly T[] = [];
  /** Why the last page asked for brought nothing; null once a page has loaded. */
  failure: LoadFailure | null = null;

  readonly #options: PagedListOptions<T>;
  #lastAsked = 1;

  constructor(options: PagedListOptions<T>) {
    this.#options = options;
  }

  /** Whether "Load More" shows: the server reported pages after the current one. */
  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }

  /** Asks for a page (page 1 when the controller starts); the answer is handled when it arrives. */
  async load(page = 1): Promise<void> {
    const { server, url, readRow, pageNumbers = 'required', onChange, logPage } = this.#options;
    this.#lastAsked = page;
    const res = await server.getRequest(url(page));
    this.isLoading = false;
    const { model, failure } = readAnswer(res, (json) => {
      const body = asObject(json);
      return { body, read: readPage(body, readRow, pageNumbers) };
    });
    if (!model) {
      debugLog(`Page ${page} could not be loaded: ${failure}`);
      this.failure = failure;
      onChange();
      return;
    }
    const { body, read } = model;
    (logPage ?? debugLog)(body);
    this.rows = [...this.rows, ...read.rows];
    this.currentPage = read.currentPage;
    this.lastPage = read.lastPage;
    this.failure = null;
    onChange();
  }

  /** "Load More": the skeleton shows while the page after `currentPage` loads. */
  loadNext(): Promise<void> {
    return this.#reload(this.currentPage + 1);
  }

  /** "Try again" after a failed page: the same page once more. */
  retry(): Promise<void> {
    return this.#reload(this.#lastAsked);
  }

  // A second tap before the skeleton has replaced the button must not ask for the page twice.
  #reload(page: number): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.isLoading = true;
    this.#options.onChange();
    return this.load(page);
  }
}
