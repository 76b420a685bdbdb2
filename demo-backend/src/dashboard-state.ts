import { seedDashboards, type SeedDashboard } from './seed/dashboards.js';

/** An update a recipient gets for a shared dashboard; `text` is HTML built from escaped parts. */
export interface DashboardShareUpdate {
  id: number;
  recipient: { users: number } | { teams: number };
  from: number;
  type: 'search_dashboard';
  text: string;
  updateable: { name: string; body: Record<string, unknown> };
}

/** The dashboards of every user and the updates made by sharing them; rebuilt on reset. */
export class DashboardState {
  dashboards: SeedDashboard[] = [];
  shares: DashboardShareUpdate[] = [];
  private nextId = 1000;
  private nextShareId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.dashboards = seedDashboards();
    this.shares = [];
    this.nextId = 1000;
    this.nextShareId = 1;
  }

  newId(): number {
    return this.nextId++;
  }

  newShareId(): number {
    return this.nextShareId++;
  }
}
