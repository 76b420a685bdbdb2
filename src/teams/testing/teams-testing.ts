/*
 * Supplies sample teams and providers that replace toasts, dialogs, navigation and the modal
 * controller with recorders for tests. The fakes write to one shared array, so a test can check
 * the order of calls across them. Extra providers are added after the fakes, so they win where
 * both provide the same token.
 */
import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { provideSelectTesting } from '../../core/select/testing/select-testing';
import { TeamDialogs } from '../helpers/team-dialogs';
import { Team } from '../models/team';

/**
 * The overrides are spread last and replace whole fields: passing permissions with just can_edit
 * drops the other three rights instead of merging them.
 */
export const team = (id: number, overrides: Partial<Team> = {}): Team => ({
  id,
  name: `Team ${id}`,
  image: '',
  created_at: '2024-03-05 10:00:00',
  users_count: 3,
  permissions: { can_edit: true, can_delete: true, can_add_user: true, can_remove_user: true },
  ...overrides,
});

/**
 * HTTP against a test backend, with the toasts, the confirmations and the navigation recorded in
 * `events` in the order they happen. `confirmed` is what the next confirmations answer.
 */
export function provideTeamsTesting(extra: Provider[] = []) {
  const events: string[] = [];
  // Read at each call, so a test can change the answers halfway. While created is undefined, the
  // modal acts as one closed without a result.
  const dialogs = { confirmed: true, created: undefined as Team | undefined };
  const testing = provideSelectTesting([
    {
      provide: ToastHelper,
      useValue: {
        // The comma expression first records the call and then returns the promise callers wait
        // for; the fakes below work the same way.
        presentDanger: (text: string) => (events.push(`danger: ${text}`), Promise.resolve()),
        presentDark: (text: string) => (events.push(`dark: ${text}`), Promise.resolve()),
        presentSomethingWentWrong: () => (events.push('danger: something went wrong'), Promise.resolve()),
      },
    },
    {
      provide: TeamDialogs,
      useValue: {
        confirm: (header: string, message: string) => (events.push(`confirm: ${header}: ${message}`), Promise.resolve(dialogs.confirmed)),
        openCreateModal: (_controller: unknown, type: string) => (events.push(`modal: ${type}`), Promise.resolve(dialogs.created)),
      },
    },
    {
      provide: NavigationHelper,
      useValue: {
        popRelativeToTab: (path: string) => (events.push(`pop: ${path}`), Promise.resolve(true)),
        // Leaves the same "push: " entry as push below, so the events do not tell the two apart.
        pushRelativeToTab: (path: string) => (events.push(`push: ${path}`), Promise.resolve(true)),
        push: (path: string) => (events.push(`push: ${path}`), Promise.resolve(true)),
        tabRouteOfNavigation: () => '/tabs/home',
        // The tab is fixed: "/teams/7" becomes "/tabs/home/teams/7".
        tabPath: (path: string) => `/tabs/home${path}`,
      },
    },
    {
      provide: ModalController,
      useValue: { dismiss: (data?: unknown) => (events.push(`dismiss: ${JSON.stringify(data ?? null)}`), Promise.resolve(true)) },
    },
    ...extra,
  ]);
  // A function rather than a number, so that it counts the dismissals up to the moment a test
  // asks.
  const dismissed = () => events.filter((event) => event.startsWith('dismiss')).length;
  return { ...testing, events, dialogs, dismissed };
}
