// The fake server's own tables of the dashboard figures and the news and offers.

export type DashboardData = Record<string, never>;

/** Fresh tables for every reset. */
export function seedDashboardData(): DashboardData {
  return {};
}
