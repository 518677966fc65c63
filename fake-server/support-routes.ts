// Endpoints of support tickets: the merchant's list (newest first), a new ticket, a delete. No endpoint
// changes or answers a ticket.
import type { HttpHandler } from 'msw';
import { failure, jsonAnswer, signedInRoute, type FakeServerConfig, type JsonObject } from './api-route.ts';
import { serverTime, type FakeStore } from './store.ts';
import type { TicketRecord } from './support-data.ts';
import { Validation } from './validation.ts';

const PRIORITIES = ['low', 'medium', 'high'] as const;
/**
 * Indexed from zero, so a month number is lowered by one before the lookup.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2024-3-5" or "2024-03-05" as "2024-03-05"; null when it is no day of the calendar. */
function calendarDay(text: string): string | null {
  // Month and day may have one digit or two, while the year needs exactly four.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls an impossible day over instead of refusing it: 2024-02-30 becomes 1 March,
  // whose month index 2 differs from the 1 asked for, so the result is null.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  // The ISO form pads month and day to two digits, and since the date was built in UTC the local
  // time zone can't shift the day.
  return date.toISOString().slice(0, 10);
}

/** The day as the server shows it: "05 Mar 2024". */
function shownDay(day: string): string {
  const [year, month, date] = day.split('-');
  // The day is printed as it was stored, so the two-digit form depends on calendarDay having
  // padded it; "03" becomes 3 and picks index 2, Mar.
  return `${date} ${MONTHS[Number(month) - 1]} ${year}`;
}

export function supportRoutes(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  // Serves both as the name shown in answers and, through its null, as the test that a posted
  // department exists.
  const departmentName = (id: number): string | null =>
    store.support.departments.find((department) => department.id === id)?.name ?? null;

  const ticketJson = (ticket: TicketRecord): JsonObject => ({
    id: ticket.id,
    subject: ticket.subject,
    userName: ticket.user_name,
    userEmail: ticket.user_email,
    userMobile: ticket.user_mobile,
    department: departmentName(ticket.department_id),
    service: ticket.service,
    priority: ticket.priority,
    description: ticket.description,
    date: shownDay(ticket.date),
  });

  return [
    signedInRoute(store, config, 'get', 'support/index', {}, ({ user }) => {
      const merchant = store.merchantOf(user.id);
      if (!merchant) return failure(404, 'Merchant not found.');
      // filter returns a new array, so the in-place sort leaves the store's own order alone.
      // Newest first rests on the ids, not on created_at.
      const tickets = store.support.tickets
        .filter((ticket) => ticket.merchant_id === merchant.id)
        .sort((a, b) => b.id - a.id);
      return jsonAnswer(200, {
        success: true,
        message: 'Support list.',
        data: { supports: tickets.map(ticketJson) },
      });
    }),

    signedInRoute(store, config, 'post', 'support/store', { jsonBody: true }, ({ user, body }) => {
      const merchant = store.merchantOf(user.id);
      if (!merchant) return failure(404, 'Merchant not found.');
      // The server's own rule order, which is not the order the app looks for messages in.
      const check = new Validation(body);
      const subject = check.text('subject');
      const departmentId = check.id('department_id', (id) => departmentName(id) !== null);
      const service = check.text('service');
      // The text arrives trimmed but its case counts: " high " passes and "High" is refused.
      const priority = check.text('priority', {
        check: (text) =>
          (PRIORITIES as readonly string[]).includes(text) ? null : 'The selected priority is invalid.',
      });
      // Replaces the default limit of 191 characters, counted after trimming.
      const description = check.text('description', { max: 5000 });
      const date = check.text('date', {
        check: (text) => (calendarDay(text) === null ? 'The date is not a valid date.' : null),
      });
      // Tested only after every field has been read, so one answer carries the errors of all of
      // them. The null tests also narrow the types for the record below.
      if (check.failed || !subject || !departmentId || !service || !priority || !description || !date) {
        return check.answer();
      }
      // The user's name, email and mobile are copied in, so the ticket keeps the values it was
      // created with. The date is stored padded, as shownDay needs.
      const ticket: TicketRecord = {
        id: store.nextId(store.support.tickets),
        merchant_id: merchant.id,
        user_name: user.name,
        user_email: user.email,
        user_mobile: user.mobile,
        department_id: departmentId,
        service,
        priority: priority as TicketRecord['priority'],
        subject,
        description,
        date: calendarDay(date) ?? date,
        created_at: serverTime(),
      };
      store.support.tickets.push(ticket);
      return jsonAnswer(200, {
        success: true,
        message: 'Support ticket created successfully.',
        data: { support: ticketJson(ticket) },
      });
    }),

    signedInRoute(store, config, 'delete', 'support/delete/:id', {}, ({ user, params }) => {
      const merchant = store.merchantOf(user.id);
      // Without the digit test Number would read "1e1" as 10. NaN equals no id, so a malformed one
      // ends in the 404 below.
      const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
      // A user without a merchant matches nothing, and another merchant's ticket gets the same 404
      // as a missing one.
      const at = store.support.tickets.findIndex(
        (ticket) => ticket.id === id && ticket.merchant_id === merchant?.id,
      );
      if (at < 0) return failure(404, 'Support ticket not found.');
      store.support.tickets.splice(at, 1);
      return jsonAnswer(200, { success: true, message: 'Support ticket deleted successfully.', data: null });
    }),
  ];
}
