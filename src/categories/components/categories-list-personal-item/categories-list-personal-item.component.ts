/*
 * Shows one saved search as a row and handles its buttons. The search lives in the two-way
 * `category` model, from which the dates, names, sources and button list are derived, so each
 * write to the model refreshes them. The bell writes to the model first and corrects it from the
 * reply, whereas the mail frequency is written after the server has answered. Opening and editing
 * go through the navigation helper, sharing raises one of two flags, and deleting is left to the
 * parent by way of `deleteClick`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, model, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonIcon, IonItem, IonLabel, IonModal } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { mail, mailOutline, notifications, notificationsOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { IconAction, IconActionDirective, iconActions } from '../../../core/directives/icon-action.directive';
import { APP_CONFIG } from '../../../core/config/app-config';
import { WriteQueue } from '../../../core/data/write-queue';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { ItemableTogglesEndpoint } from '../../endpoints/itemable-toggles.endpoint';
import { CategoriesHelper } from '../../helpers/categories.helper';
import { categoryDocumentsRoute, categoryEditRoute } from '../../../core/navigation/app-routes';
import { MailFrequencyItemablesHelper } from '../../helpers/mail-frequency-itemables.helper';
import { PersonalCategory } from '../../../core/models/category';
import { ArrayJoinPipe } from '../../pipes/array.pipes';
import {
  CategoryTeamsShareFormComponent,
  CategoryUsersShareFormComponent,
} from '../share-category-forms/category-share-forms.component';

/**
 * Guards against values that do not match their declared type: anything but an array gives an
 * empty list, and entries that are not strings or are blank are dropped. `['NOS', ' ', null]`
 * becomes `['NOS']`. Kept names are not trimmed.
 */
function namesOf(list: readonly unknown[] | null | undefined): string[] {
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string' && name.trim() !== '') : [];
}

/** One saved search with its criteria and its mail, bell, share, edit and delete buttons. */
@Component({
  selector: 'lib-categories-list-personal-item',
  imports: [
    ArrayJoinPipe,
    CategoryTeamsShareFormComponent,
    CategoryUsersShareFormComponent,
    IconActionDirective,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonModal,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './categories-list-personal-item.component.html',
  styles: `
    .open {
      cursor: pointer;
    }
    .open button {
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
  `,
})
export class CategoriesListPersonalItemComponent {
  /**
   * A model rather than an input, because the bell and mail handlers write the changed search back
   * into it.
   */
  readonly category = model.required<PersonalCategory>();
  /**
   * Carries no value; the parent knows which search the row belongs to and does the deleting.
   */
  readonly deleteClick = output<void>();

  protected readonly config = inject(APP_CONFIG);
  private readonly endpoint = inject(ItemableTogglesEndpoint);
  private readonly categoriesHelper = inject(CategoriesHelper);
  private readonly mailFrequencyHelper = inject(MailFrequencyItemablesHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly destroyRef = inject(DestroyRef);
  private readonly datesHelper = inject(DatesHelper);
  /**
   * Each row has its own queue, so bell writes of different searches do not share one.
   */
  private readonly writes = new WriteQueue();

  /**
   * Read once when the row is created; either feature is enough to show the share button.
   */
  protected readonly canShare = this.config.feature_teams || this.config.feature_updates;
  protected readonly shareWithTeamsIsOpen = signal(false);
  protected readonly shareWithUsersIsOpen = signal(false);
  // A date-only value is a local calendar day, not UTC midnight.
  protected readonly dateFrom = computed(() => this.datesHelper.localeFormatDate(this.category().date_from, 'longDate'));
  /**
   * A value with a time is read in the local zone instead: `2025-01-01T04:59:00Z` is still 31
   * December 2024 in New York.
   */
  protected readonly dateTo = computed(() => this.datesHelper.localeFormatDate(this.category().date_to, 'longDate'));
  // Entries without a name say nothing; with none left the line goes.
  protected readonly readableMainCategories = computed(() => {
    // Entries can be null as well as nameless, hence the `?.`; `namesOf` then drops the undefined
    // results. `[{ name: 'Klimaat' }, { name: null }]` gives "Klimaat", and a list without names
    // gives an empty string.
    const themes = this.category().main_categories;
    return namesOf(Array.isArray(themes) ? themes.map((entry) => entry?.name) : []).join(', ');
  });
  protected readonly sources = computed(() => {
    const sources = namesOf(this.category().sources);
    // An empty array is truthy, so undefined is returned to make a plain truth check fail when no
    // source is left.
    return sources.length ? sources : undefined;
  });
  protected readonly showsBell = computed(() => {
    // Both booleans show the bell; null or a missing value leaves the button out.
    const value = this.category().wants_notification;
    return value === true || value === false;
  });
  /**
   * Mail, edit and delete are offered for every search. The bell depends on the record and the
   * share button on the app's configuration. A hidden action is passed as `false` in its place in
   * the list.
   */
  protected readonly actions = computed<IconAction[]>(() => {
    const search = this.category();
    return iconActions(
      {
        title: 'Stuur mail bij nieuwe zoekresultaten',
        icon: search.mail_frequency ? 'mail' : 'mail-outline',
        action: (event) => void this.chooseMailFrequency(event),
      },
      this.showsBell() && {
        title: 'Stuur push bericht bij nieuwe zoekresultaten',
        icon: search.wants_notification ? 'notifications' : 'notifications-outline',
        action: () => this.toggleWantsNotification(),
      },
      this.canShare && { title: 'Deel deze zoekopdracht', icon: 'share-social-outline', action: () => this.share() },
      { title: 'Zoekopdracht bewerken', icon: 'custom-pencil-outline', action: () => this.edit() },
      { title: 'Verwijder deze zoekopdracht', icon: 'trash-outline', action: () => this.deleteClick.emit() },
    );
  });

  constructor() {
    // The keys must match the `icon` names used in `actions`. The pencil is registered by asset
    // path, the others by the icon data imported above.
    addIcons({
      'custom-pencil-outline': '/assets/custom-icons/custom-pencil-outline.svg',
      mail,
      'mail-outline': mailOutline,
      notifications,
      'notifications-outline': notificationsOutline,
      'share-social-outline': shareSocialOutline,
      'trash-outline': trashOutline,
    });
  }

  protected open(): void {
    this.pushRoute(categoryDocumentsRoute(this.category()));
  }

  protected edit(): void {
    this.pushRoute(categoryEditRoute(this.category()));
  }

  /**
   * Shared by `open` and `edit`. Without a route nothing happens, and a failed navigation is
   * swallowed because neither caller waits for the result.
   */
  private pushRoute(route: string | undefined): void {
    if (route) void this.navigationHelper.pushRelativeToTab(route).catch(() => false);
  }

  /**
   * The action sheet receives two callbacks that do no more than raise the flag of the matching
   * share form. A rejection is ignored and leaves both flags as they were.
   */
  protected share(): void {
    void this.categoriesHelper
      .openShareActionSheet(
        () => this.shareWithTeamsIsOpen.set(true),
        () => this.shareWithUsersIsOpen.set(true),
      )
      .catch(() => undefined);
  }

  protected toggleWantsNotification(): void {
    const search = this.category();
    // Checked before the flip, so a search that cannot be saved does not show a changed bell.
    if (!search.wants_notification_url) return;
    const flipped = !search.wants_notification;
    // The icon changes right away; the server's answer follows below.
    this.category.set({ ...search, wants_notification: flipped });
    this.writes
      .enqueue(() => this.endpoint.toggleWantsNotification(search.wants_notification_url))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const value = reply?.data?.wants_notification;
          // Starts from the current model value, not from `search`, so that a mail frequency
          // stored while the request ran is not overwritten. If the reply holds no boolean, the
          // flipped value stands.
          const updated = { ...this.category(), wants_notification: typeof value === 'boolean' ? value : flipped };
          this.category.set(updated);
          // Sends the full search after a successful reply; a failed flip announces nothing.
          this.categoriesHelper.emitPersonalCategoryUpdated(updated);
        },
        // Undoes the bell field and leaves the other fields as they are now.
        error: () => this.category.set({ ...this.category(), wants_notification: !flipped }),
      });
  }

  /**
   * Nothing changes on screen until the update succeeds. A closed or failed select ends the method
   * early, and a failed update leaves the model untouched, so there is no state to roll back.
   */
  protected async chooseMailFrequency(event: Event): Promise<void> {
    const search = this.category();
    let choice;
    try {
      choice = await this.mailFrequencyHelper.displayMailFrequencySelect(event, search);
    } catch {
      return;
    }
    // Choosing no mail arrives as `{ frequency: null }`, which is truthy and goes on to the
    // update.
    if (!choice) return;
    this.categoriesHelper
      .updatePersonalMailFrequency(search, choice.frequency)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (record) => this.category.set(record), error: () => undefined });
  }
}
