/*
 * Shows the profile with a list of links and runs the logout. The rows are derived from the app
 * config, the profile's permissions and the loaded menu items, so the list follows those stores by
 * itself. A chosen row hands its path to the navigation helper, which opens it below the current
 * tab. The logout depends on the order of its calls: the push delete goes out while the access
 * token exists, then the user's state is cleared, and the move to the start page comes last.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  airplaneOutline,
  cameraOutline,
  gridOutline,
  informationCircleOutline,
  locationOutline,
  newspaperOutline,
  reorderFourOutline,
} from 'ionicons/icons';
import { APP_CONFIG } from '../../../core/config/app-config';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AuthData } from '../../../core/api/auth.data';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import {
  dashboardsRoute,
  favoritesRoute,
  informationRoute,
  newsletterSettingsRoute,
  outOfOfficeRoute,
  rssfeedCategoriesReorderRoute,
  savedSearchesRoute,
  themesReorderRoute,
  themesSettingsRoute,
} from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { clearUserBoundKeys } from '../../../core/storage/storage-keys';
import { MenuItemsData } from '../../../core/menu-items/menu-items.data';
import { PushNotificationsLoader } from '../../../push/push-notifications.loader';
import { ProfileData } from '../../data/profile.data';
import { ProfileHelper } from '../../helpers/profile.helper';

export interface SettingsEntry {
  /**
   * A fixed word for the built-in rows and `information-` plus the item's id for information
   * pages, so page 1 becomes `information-1` and cannot clash with a built-in row.
   */
  id: string;
  title: string;
  icon: string;
  /** Below the current tab's route. */
  path: string;
}

/** The settings tab's root: profile, the user's own lists and preferences, information pages, logout. */
@Component({
  selector: 'lib-settings-page',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel, IonButton, IonSpinner],
})
export class SettingsPage {
  protected readonly config = inject(APP_CONFIG);
  protected readonly profileData = inject(ProfileData);
  private readonly profileHelper = inject(ProfileHelper);
  private readonly menuItemsData = inject(MenuItemsData);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly authData = inject(AuthData);
  private readonly analytics = inject(AnalyticsService);
  // App-level, so leaving this page cannot cancel the token's delete.
  private readonly pushNotifications = inject(PushNotificationsLoader);

  /**
   * `||` rather than `??`, so an empty string falls back to the placeholder just as a missing
   * avatar does. The name below works the same way.
   */
  protected readonly avatarSrc = computed(() => this.profileData.item()?.avatar || this.config.avatar_placeholder);
  protected readonly name = computed(() => this.profileData.item()?.name || '-');

  /**
   * The order of this array is the order on the page. A row that does not apply leaves `false` in
   * its place and is filtered out at the end, which keeps each condition next to the row it
   * governs.
   */
  protected readonly entries = computed<SettingsEntry[]>(() => {
    // Compared with `true` so that a missing profile or missing permissions give false, not
    // undefined, which the final filter would let through.
    const canViewDashboards = this.profileData.item()?.permissions?.can_view_analysis_dashboard === true;
    const entries: (SettingsEntry | false)[] = [
      { id: 'newsletters', title: 'Mijn nieuwsbriefvoorkeuren', icon: 'newspaper-outline', path: newsletterSettingsRoute },
      { id: 'main-categories', title: 'Mijn thema\u2019s', icon: 'location-outline', path: themesSettingsRoute },
      { id: 'personal', title: 'Mijn zoekopdrachten', icon: 'custom-search-list', path: savedSearchesRoute },
      canViewDashboards && { id: 'dashboards', title: 'Mijn dashboards', icon: 'grid-outline', path: dashboardsRoute },
      { id: 'reorder', title: 'Volgorde voorpagina', icon: 'custom-order-outline', path: themesReorderRoute },
      this.config.show_rssfeed_categories_reorder_on_profile && {
        id: 'rssfeed-categories',
        title: 'Volgorde vakliteratuur',
        icon: 'reorder-four-outline',
        path: rssfeedCategoriesReorderRoute,
      },
      { id: 'favorites', title: 'Mijn opgeslagen artikelen', icon: 'custom-bookmark-outline', path: favoritesRoute },
      this.config.feature_out_of_office && {
        id: 'out-of-office',
        title: 'Out-of-Office',
        icon: 'airplane-outline',
        path: outOfOfficeRoute,
      },
      // An information page without a usable id has no entry.
      ...(this.menuItemsData.items() ?? []).map((item) => {
        // `undefined` from the route function turns into `false` here, so the page is dropped by
        // the same filter as the other absent rows.
        const path = informationRoute(item.id);
        return path !== undefined && { id: `information-${item.id}`, title: item.title, icon: 'information-circle-outline', path };
      }),
    ];
    // The type guard narrows the list to `SettingsEntry[]`; a plain boolean test might leave
    // `false` in the type.
    return entries.filter((entry): entry is SettingsEntry => entry !== false);
  });

  constructor() {
    // The rows refer to icons by name, so the names must be registered before they are drawn.
    // Ionicons finds a camel-case key by its dashed form as well: `gridOutline` serves
    // `grid-outline`. The custom icons are registered under their exact names, with a file path in
    // place of inline data.
    addIcons({
      airplaneOutline,
      cameraOutline,
      gridOutline,
      informationCircleOutline,
      locationOutline,
      newspaperOutline,
      reorderFourOutline,
      'custom-search-list': '/assets/custom-icons/custom-search-list.svg',
      'custom-order-outline': '/assets/custom-icons/custom-order-outline.svg',
      'custom-bookmark-outline': '/assets/custom-icons/custom-bookmark-outline.svg',
    });
  }

  // Ionic keeps the page in its stack; every entry counts as a view.
  ionViewWillEnter(): void {
    this.analytics.savePageView({ page_id: AnalyticsIdEnum.SETTINGS });
  }

  protected open(entry: SettingsEntry): void {
    // A rejected navigation ends as false, which nobody reads; without the catch it would surface
    // as an unhandled rejection.
    void this.navigationHelper.pushRelativeToTab(entry.path).catch(() => false);
  }

  protected editAvatar(): void {
    this.profileHelper.editAvatar();
  }

  protected avatarFailed(event: Event): void {
    // The cast is not checked at run time, so this handler must stay bound to an `img` element's
    // own event.
    this.profileHelper.handleProfileAvatarError(event.target as HTMLImageElement);
  }

  /** Sent while the access token is still there; it does not wait for the reply. */
  deletePushToken(): void {
    try {
      // Without a current push instance the optional call does nothing and the logout simply
      // continues.
      this.pushNotifications.current()?.deleteTokenOnLogout();
    } catch {
      // Push is optional: the logout goes on without it.
    }
  }

  /**
   * Gives false when the navigation to the start page is rejected. The token and the user's keys
   * are gone by then, so false does not mean that the user is still logged in.
   */
  logout(): Promise<boolean> {
    // Has to come first: one step later there is no access token left to send the delete with.
    this.deletePushToken();
    // From here on the app counts as logged out; the user-scoped stores empty themselves.
    this.authData.pokeAccessToken();
    clearUserBoundKeys();
    // Otherwise the page this user was heading for would remain stored after the logout.
    this.navigationHelper.setIntendedUrl(null);
    return this.navigationHelper.navigateRootToStart().catch(() => false);
  }
}
