// The server's paginator: the page a list was asked for, and one page of it with its links and numbers.
import { jsonAnswer, type JsonObject } from './api-route.ts';

/** The requested page: a missing or malformed "page" is page 1, as the server's paginator takes it. */
export function pageOf(url: URL): number {
  const page = Number(url.searchParams.get('page'));
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export interface PageOptions<T> {
  page: number;
  perPage: number;
  /** The list's own address, which the links repeat. */
  path: string;
  message: string;
  /** Writes one row of the page. */
  rowJson: (row: T) => JsonObject;
}

/** One page in the paginator's form: the rows under "data", the numbers under "meta". */
export function pageAnswer<T>(rows: readonly T[], options: PageOptions<T>): Response {
  const { page, perPage, path, message, rowJson } = options;
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const slice = rows.slice((page - 1) * perPage, page * perPage);
  const from = slice.length > 0 ? (page - 1) * perPage + 1 : null;
  return jsonAnswer(200, {
    success: true,
    message,
    data: slice.map(rowJson),
    links: {
      first: `${path}?page=1`,
      last: `${path}?page=${lastPage}`,
      prev: page > 1 ? `${path}?page=${page - 1}` : null,
      next: page < lastPage ? `${path}?page=${page + 1}` : null,
    },
    meta: {
      current_page: page,
      from,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: from === null ? null : from + slice.length - 1,
      total,
    },
  });
}
