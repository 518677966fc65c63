// The fake server's own tables of support tickets.

export type SupportData = Record<string, never>;

/** Fresh tables for every reset. */
export function seedSupportData(): SupportData {
  return {};
}
