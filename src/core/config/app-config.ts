/*
 * Defines the shape of the app's configuration, its built-in values and the tokens through which
 * it is injected. An Environment record and the AppConfigValues are merged by createAppConfig into
 * one AppConfig. The tabs have a separate config and token. Both tokens lack a default factory, so
 * a provider must be registered before anything injects them.
 */
import { InjectionToken } from '@angular/core';
import { NewsletterTypeEnum } from '../enums/newsletter-type.enum';
import { TagcloudCategoryTypeEnum } from '../enums/tagcloud-category-type.enum';

/**
 * The part that differs per build or deployment; applyDeploymentSettings can replace the
 * addresses, the key and the push ids before the merge.
 */
export interface Environment {
  production: boolean;
  app_url: string;
  backend_url: string;
  api_url: string;
  api_key: string;
  app_name: string;
  app_name_short: string;
  app_version: string;
  onesignal_app_id: string;
  safari_web_id: string;
}

export interface QuickLink {
  title: string;
  /** icon name to built-in icon data or the path of an SVG file */
  icon: Record<string, string>;
  /**
   * An absolute router path, including the "/tabs" prefix and the tab's segment.
   */
  routerLink: string;
}

/**
 * The built-in part of the configuration. Of these keys, a deployment can switch just
 * feature_teams and feature_updates, through applyDeploymentFeatures.
 */
export interface AppConfigValues {
  newsletter_name: string;
  newsletter_receive_time: string;
  generic_placeholder: string;
  avatar_placeholder: string;
  logo_header: string;
  logo_introduction: string;
  logo_start_page: string;
  /**
   * Optional, and left unset in appConfigValues, so readers must handle undefined.
   */
  privacy_statement_url?: string;
  login_subtitle_mobile?: string;
  home_quick_links: QuickLink[];
  show_profiles: boolean;
  feature_out_of_office: boolean;
  feature_teams: boolean;
  feature_updates: boolean;
  feature_use_nationwide_sources: boolean;
  show_rssfeed_categories_reorder_on_profile: boolean;
  show_document_is_read: boolean;
  show_analysis_dashboard_nav_in_header: boolean;
  show_category_segments: boolean;
  show_sentiment: boolean;
  show_introduction: boolean;
  tagcloud_category_type: TagcloudCategoryTypeEnum;
  /** The only hosts whose https addresses an embed in backend HTML (`<oembed url>`) may show; any other embed is dropped. */
  embed_allowed_hosts: readonly string[];
}

export type AppConfig = Environment & AppConfigValues;

export const APP_CONFIG = new InjectionToken<AppConfig>('Application config');

export const appConfigValues: AppConfigValues = {
  newsletter_name: 'Nieuwsbrief',
  newsletter_receive_time: '15.00',
  generic_placeholder: '/assets/images/generic-placeholder.png',
  avatar_placeholder: '/assets/images/avatar-placeholder.png',
  logo_header: '/assets/images/tavno-logo-white.png',
  logo_introduction: '/assets/images/tavno-logo-dynamic.svg',
  logo_start_page: '/assets/images/tavno-logo-dynamic.svg',
  home_quick_links: [
    {
      title: 'Nieuwsbrief',
      icon: { 'newspaper-outline': 'newspaper-outline' },
      routerLink: `/tabs/home/newsletters/types/${NewsletterTypeEnum.NEWSLETTER2}/today`,
    },
    {
      title: 'Opgeslagen artikelen',
      icon: { 'custom-bookmark-outline': '/assets/custom-icons/custom-bookmark-outline.svg' },
      routerLink: '/tabs/home/favorites',
    },
  ],
  show_profiles: true,
  feature_out_of_office: true,
  feature_teams: false,
  feature_updates: false,
  feature_use_nationwide_sources: false,
  show_rssfeed_categories_reorder_on_profile: false,
  show_document_is_read: true,
  show_analysis_dashboard_nav_in_header: true,
  show_category_segments: true,
  show_sentiment: true,
  show_introduction: false,
  tagcloud_category_type: TagcloudCategoryTypeEnum.DEFAULT,
  embed_allowed_hosts: ['www.youtube-nocookie.com', 'player.vimeo.com'],
};

/** The environment record with every app-config key copied over it; built once, then only read. */
export function createAppConfig(env: Environment, values: AppConfigValues = appConfigValues): AppConfig {
  // The values are spread last, so they would win if both records ever held the same key. The
  // freeze is shallow: assigning a top-level key fails, but nested arrays such as home_quick_links
  // can still be changed and are shared with the values passed in.
  return Object.freeze({ ...env, ...values });
}

/** Each value is the tab's route segment below "/tabs". */
export enum TabEnum {
  HOME = 'home',
  SEARCH = 'search',
  SETTINGS = 'settings',
  APP_HOME_ITEMS = 'app-home-items',
}

export interface TabsConfig {
  default: TabEnum;
  values: TabEnum[];
}

export const TABS_CONFIG = new InjectionToken<TabsConfig>('Tabs config');

/**
 * The default should also be listed in values; the types do not enforce this.
 */
export const tabsConfig: TabsConfig = {
  default: TabEnum.HOME,
  values: [TabEnum.HOME, TabEnum.SEARCH, TabEnum.SETTINGS, TabEnum.APP_HOME_ITEMS],
};
