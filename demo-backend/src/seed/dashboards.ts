/** Seeded analysis dashboards: user 1 has enough to page, user 3 one of its own. */
export interface SeedDashboard {
  id: number;
  owner: number;
  name: string;
  /**
   * The filter sits under the key `filter`, where the analysis search also expects it in a request
   * body.
   */
  body: Record<string, unknown>;
  updated_at: string | null;
}

/**
 * `extra` is spread last so that its keys replace the blank defaults. The empty `values` lists
 * switch nothing on in the analysis search.
 */
const filter = (extra: Record<string, unknown>) => ({
  search: '',
  main_categories: { operator: 'and', values: [] },
  categories: { operator: 'and', values: [] },
  tag_categories: { operator: 'and', values: [] },
  tags: { operator: 'and', values: [] },
  sources: { operator: 'or', values: [] },
  ...extra,
});

/**
 * Builds new objects on each call, so changes to one result do not show up in the next.
 */
export function seedDashboards(): SeedDashboard[] {
  const dashboards: SeedDashboard[] = [
    { id: 12, owner: 1, name: 'Marktanalyse', body: { filter: filter({ from: '2024-12-20', to: '2025-01-05' }) }, updated_at: '2024-03-05 10:15:00' },
    {
      id: 13,
      owner: 1,
      name: 'Zorg deze maand',
      body: { filter: filter({ period: 'last_thirty_days', from: '2024-12-01', to: '2025-01-31', search: 'zorg' }) },
      updated_at: '2024-03-04 09:00:00',
    },
    { id: 14, owner: 1, name: 'Zonder datum', body: { filter: filter({ period: 'last_year' }) }, updated_at: null },
    { id: 90, owner: 3, name: 'Van een ander', body: { filter: filter({ search: 'geheim' }) }, updated_at: '2024-03-01 08:00:00' },
  ];
  // Gives ids 101 to 122, dated 1 to 22 February 2024. The padding keeps the names in numeric
  // order when sorted as text.
  for (let n = 1; n <= 22; n++) {
    dashboards.push({
      id: 100 + n,
      owner: 1,
      name: `Overzicht ${String(n).padStart(2, '0')}`,
      body: { filter: filter({ period: 'last_ninety_days' }) },
      updated_at: `2024-02-${String(n).padStart(2, '0')} 12:00:00`,
    });
  }
  return dashboards;
}
