import { Route } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { tabChildRoutes } from './tab-child.routes';
import { tabsShellRoutes } from './tabs-shell.routes';

/** The tabs' own tables as the shell holds them: the first child of each tab. */
const ownTables = (tabsShellRoutes[0].children ?? [])
  .filter((route) => route.children?.length && route.children.slice(1).every((child, i) => child === tabChildRoutes[i]))
  .map((tab) => [tab.path ?? '', tab.children![0]] as const);

/** What a route brings in code of its own, beside the screens it loads lazily. */
function ownCode(route: Route): string[] {
  const keys = ['component', 'providers', 'canActivate', 'canMatch', 'canActivateChild', 'resolve'] as const;
  return [...keys.filter((key) => route[key] !== undefined), ...(route.children ?? []).flatMap(ownCode)];
}

describe('tabsShellRoutes', () => {
  it('mounts every tab with its own table first and the shared detail routes after it', () => {
    expect(ownTables.map(([path]) => path)).toEqual(expect.arrayContaining(['home', 'settings', 'search']));
  });

  // A table that comes with the shell is in the shell's chunk: whatever it imports would load
  // before the shell page could.
  it.each(ownTables.filter(([, own]) => own.children))('the %s tab table that comes with the shell only loads screens lazily', (_path, own) => {
    expect(ownCode(own)).toEqual([]);
    expect(own.children!.every((route) => route.loadComponent || route.redirectTo !== undefined)).toBe(true);
  });

  it('keeps the home tab table in the shell, as nearly every logged-in start lands there', () => {
    const home = ownTables.find(([path]) => path === 'home')?.[1];
    expect(home?.loadChildren).toBeUndefined();
    expect(home?.children?.length).toBeGreaterThan(0);
  });
});
