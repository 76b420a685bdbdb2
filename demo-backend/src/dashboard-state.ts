import { seedDashboards, type SeedDashboard } from './seed/dashboards.js';

/** The dashboards of every user; rebuilt on reset. Shares go to the updates feed. */
export class DashboardState {
  dashboards: SeedDashboard[] = [];
  private nextId = 1000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.dashboards = seedDashboards();
    this.nextId = 1000;
  }

  newId(): number {
    return this.nextId++;
  }
}
