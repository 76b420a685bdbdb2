import { Injectable, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, RedirectFunction, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TABS_CONFIG } from '../config/app-config';
import { StorageKeys } from '../storage/storage-keys';
import { TabsData } from './tabs.data';

/** A record handed from one page to the next, outside the URL. */
export type RouteData = Record<string, unknown>;

/** Navigation extras and animation options of the page framework. */
export type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

const START_URL = '/start';

/** The one way screens and helpers move between pages. */
@Injectable({ providedIn: 'root' })
export class NavigationHelper {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly tabsData = inject(TabsData);
  private readonly tabsConfig = inject(TABS_CONFIG);

  private readonly routeDataState = signal<RouteData | undefined>(undefined);
  readonly routeData = this.routeDataState.asReadonly();

  readonly currentTabRoute = computed(() => `/tabs/${this.tabsData.currentTab()}`);

  push(url: string, data?: RouteData, options?: NavigationOptions): Promise<boolean> {
    this.routeDataState.set(data);
    return this.navController.navigateForward(url, options);
  }

  pushRelativeToTab(path: string, data?: RouteData, options?: NavigationOptions): Promise<boolean> {
    return this.push(this.tabPath(path), data, options);
  }

  pushByRelativeRoute(commands: readonly unknown[], route: ActivatedRoute, options?: NavigationOptions): Promise<boolean> {
    return this.push(this.relativeUrl(commands, route), undefined, options);
  }

  pop(url: string, data?: RouteData, options?: NavigationOptions): Promise<boolean> {
    this.routeDataState.set(data);
    return this.navController.navigateBack(url, options);
  }

  popRelativeToTab(path: string, data?: RouteData, options?: NavigationOptions): Promise<boolean> {
    return this.pop(this.tabPath(path), data, options);
  }

  popByRelativeRoute(commands: readonly unknown[], route: ActivatedRoute): Promise<boolean> {
    return this.pop(this.relativeUrl(commands, route));
  }

  back(): void {
    this.navController.back();
  }

  get<T = unknown>(key: string): T | undefined {
    return this.routeDataState()?.[key] as T | undefined;
  }

  setRouteData(data?: RouteData): void {
    this.routeDataState.set(data);
  }

  /** Opens the address as the new root of its tab: the page stack there is replaced. */
  navigateRoot(url: string, options?: NavigationOptions): Promise<boolean> {
    return this.navController.navigateRoot(url, options);
  }

  navigateRootToStart(): Promise<boolean> {
    return this.navController.navigateRoot(START_URL);
  }

  /** Sets the fragment of the given route's page, keeping its query, without a new history entry. */
  updateRouterFragment(route: ActivatedRoute, fragment: string): Promise<boolean> {
    return this.router.navigate([], {
      relativeTo: route,
      queryParamsHandling: 'preserve',
      fragment,
      replaceUrl: true,
    });
  }

  /**
   * The start page as a guard's redirect, the asked URL kept for after the login; the start page
   * becomes the new root as `navigateRootToStart` makes it.
   */
  setIntendedUrlAndRedirectToStart(url: string): UrlTree {
    this.setIntendedUrl(url);
    this.navController.setDirection('root');
    return this.router.parseUrl(START_URL);
  }

  setIntendedUrlAndNavigateToStart(url: string): Promise<boolean> {
    this.setIntendedUrl(url);
    return this.navigateRootToStart();
  }

  /**
   * Opens the stored URL (or the root URL) as the new root and forgets it at once. When that
   * navigation errors or does not happen, the root URL is opened instead.
   */
  navigateToIntendedUrl(): Promise<boolean> {
    const url = this.getIntendedUrl();
    let navigation: Promise<boolean>;
    try {
      navigation = this.navController.navigateRoot(url);
    } catch (error) {
      navigation = Promise.reject(error);
    }
    this.setIntendedUrl(null);
    return navigation.then(
      (navigated) => navigated || this.navigateRootToRootUrl(),
      () => this.navigateRootToRootUrl(),
    );
  }

  private navigateRootToRootUrl(): Promise<boolean> {
    return this.navController.navigateRoot(this.getRootUrl()).catch(() => false);
  }

  getIntendedUrl(fallback: string = this.getRootUrl()): string {
    return StorageKeys.intendedUrl.read() ?? fallback;
  }

  /** Stores the URL to open after the next login; null or undefined removes it. */
  setIntendedUrl(url?: string | null): void {
    // Storage unavailable: after the login the app opens the root URL.
    if (url === null || url === undefined) {
      StorageKeys.intendedUrl.remove();
    } else {
      StorageKeys.intendedUrl.write(url);
    }
  }

  getRootUrl(): string {
    return `/tabs/${this.tabsConfig.default}`;
  }

  /**
   * The route of the tab named by the URL being navigated to (or shown), else of the current tab.
   * Redirects below a tab use it, so a direct address never lands in another tab.
   */
  tabRouteOfNavigation(): string {
    const navigation = this.router.currentNavigation();
    const url = navigation ? this.router.serializeUrl(navigation.extractedUrl) : this.router.url;
    const tab = this.tabsData.getTabByPath(url) ?? this.tabsData.currentTab();
    return `/tabs/${tab}`;
  }

  /**
   * "/tabs" + path when the path already begins with the current tab as a whole segment,
   * else "/tabs/<current tab>" + path.
   */
  tabPath(path: string): string {
    const tab = this.tabsData.currentTab();
    const normalized = path && !path.startsWith('/') ? `/${path}` : (path ?? '');
    const prefix = `/${tab}`;
    const next = normalized.charAt(prefix.length);
    const namesTab = normalized.startsWith(prefix) && (next === '' || next === '/' || next === '?' || next === '#');
    return namesTab ? `/tabs${normalized}` : `/tabs/${tab}${normalized}`;
  }

  private relativeUrl(commands: readonly unknown[], route: ActivatedRoute): string {
    return this.router.serializeUrl(this.router.createUrlTree([...commands], { relativeTo: route }));
  }
}

/** Redirect target "/tabs/<tab>" for the empty path of a table mounted below every tab. */
export const redirectToTabRoute: RedirectFunction = () => inject(NavigationHelper).tabRouteOfNavigation();
