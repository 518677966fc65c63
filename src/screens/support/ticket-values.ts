// What the ticket forms offer and what each choice goes out as.

/** The departments in the order the forms list them. */
export const kDepartments = [
  'Finance',
  'General Management',
  'Human Resource',
  'Marketing',
  'Operations',
  'Purchase',
  'Sales',
] as const;

// The server's ids; they do not follow the order of the list.
const departmentIds: Readonly<Record<string, number>> = {
  'General Management': 1,
  Marketing: 2,
  Operations: 3,
  Finance: 4,
  Sales: 5,
  'Human Resource': 6,
  Purchase: 7,
};

/** The id sent for a department name; a name the server does not know goes out as 1. */
export function departmentId(name: string): number {
  return Object.hasOwn(departmentIds, name) ? departmentIds[name]! : 1;
}

/**
 * The services: the translation key each shows, and the English text in lower case that goes out whatever
 * the UI language ("billing_charges" has no English text, so it goes out as its key).
 */
export const kServices = [
  { key: 'pickup', sent: 'pick up' },
  { key: 'delivery', sent: 'delivery' },
  { key: 'payment', sent: 'payment' },
  { key: 'billing_charges', sent: 'billing_charges' },
  { key: 'service', sent: 'service' },
  { key: 'others', sent: 'others' },
] as const;

export const kPriorities = ['low', 'medium', 'high'] as const;

/** A day as the server takes it: year, month and day without leading zeros ("2024-3-5"). */
export function ticketDate(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}
