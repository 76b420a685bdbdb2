/*
 * Shows one theme as a row whose mainCategory model holds the settings: the buttons, counter and
 * icons are computed from it, and a change is made by setting a new object on it. The three
 * settings are written differently. Following all waits for the reply, the bell flips at once and
 * can be put back on failure, and the mail frequency goes through a helper of its own for
 * overlapping changes. Follow-all and bell requests share one queue, so a bell tap made after a
 * follow-all tap is also sent after it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonCheckbox, IonIcon, IonItem, IonLabel, IonNote } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, mail, mailOutline, notifications, notificationsOutline } from 'ionicons/icons';
import { IconAction, IconActionDirective, iconActions } from '../../../core/directives/icon-action.directive';
import { WriteQueue } from '../../../core/data/write-queue';
import { AppHomeItemsHelper } from '../../../home/helpers/app-home-items.helper';
import { CategoriesListComponent } from '../../components/categories-list/categories-list.component';
import { ItemableTogglesEndpoint } from '../../endpoints/itemable-toggles.endpoint';
import { toActionPath } from '../../../core/api/record-path';
import { CategoriesHelper } from '../../helpers/categories.helper';
import { MailFrequencyChanges } from '../../helpers/mail-frequency-changes';
import { MailFrequencyItemablesHelper } from '../../helpers/mail-frequency-itemables.helper';
import { Category } from '../../../core/models/category';
import { withToggleReply } from '../../../core/models/itemable';
import { MailFrequency } from '../../../core/models/mail-frequency';
import { MainCategory, PERSONAL_MAIN_CATEGORY_ID } from '../../../core/models/main-category';
import { applyCheckAllReply, categoriesOfReply, countCheckedCategories } from './profile-settings';

/** One theme of the theme settings: follow all, bell and mail, and its categories when opened. */
@Component({
  selector: 'lib-profile-main-category-item',
  imports: [CategoriesListComponent, IconActionDirective, IonButton, IonCheckbox, IonIcon, IonItem, IonLabel, IonNote],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .toggle {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .counter {
      margin-inline-end: 8px;
    }
    ion-checkbox.all {
      margin-inline: 4px;
    }
  `,
  templateUrl: './profile-main-category-item.component.html',
})
export class ProfileMainCategoryItemComponent {
  /**
   * As a required model it has no value until the parent binds it, so the constructor must not
   * read it. Setting it also emits the new theme to the parent.
   */
  readonly mainCategory = model.required<MainCategory>();

  private readonly endpoint = inject(ItemableTogglesEndpoint);
  private readonly categoriesHelper = inject(CategoriesHelper);
  private readonly appHomeItemsHelper = inject(AppHomeItemsHelper);
  private readonly mailFrequencyHelper = inject(MailFrequencyItemablesHelper);
  private readonly destroyRef = inject(DestroyRef);
  // One tap, one request, in the order tapped; leaving the page does not cancel them.
  private readonly writes = new WriteQueue();
  private readonly mailChanges = new MailFrequencyChanges();
  /**
   * Number of the newest bell tap. A reply compares the number it was sent with to this one to
   * find out whether a later tap has overtaken it.
   */
  private bellTicket = 0;

  protected readonly isOpen = signal(false);
  protected readonly categoriesCount = computed(() => this.mainCategory().categories?.length ?? 0);
  readonly categoriesCheckedLength = computed(() => countCheckedCategories(this.mainCategory()));
  /**
   * Saved searches are left out of the followed count, so their theme shows just its size. With 4
   * saved searches it reads "4"; another theme with 3 of 5 categories followed reads "3/5".
   */
  protected readonly counter = computed(() =>
    this.mainCategory().id === PERSONAL_MAIN_CATEGORY_ID
      ? String(this.categoriesCount())
      : `${this.categoriesCheckedLength()}/${this.categoriesCount()}`,
  );
  // A button shows only when the backend gave it a path to post to.
  protected readonly canFollow = computed(() => toActionPath(this.mainCategory().checked_url) !== undefined);
  /**
   * Besides a path, the bell needs a real true or false: without one there is no known state to
   * show or to flip.
   */
  protected readonly showsBell = computed(() => {
    const theme = this.mainCategory();
    return toActionPath(theme.wants_notification_url) !== undefined && typeof theme.wants_notification === 'boolean';
  });
  protected readonly showsMail = computed(() => toActionPath(this.mainCategory().mail_frequency_url) !== undefined);
  /**
   * A hidden button enters the list as `false` instead of an action. Only the bell has `pressed`,
   * since it is an on/off switch, while the mail button opens a choice.
   */
  protected readonly actions = computed<IconAction[]>(() => {
    const theme = this.mainCategory();
    const bellOn = theme.wants_notification === true;
    return iconActions(
      this.showsBell() && {
        title: 'Stuur push bericht bij nieuwe artikelen',
        icon: bellOn ? 'notifications' : 'notifications-outline',
        action: (event) => this.toggleWantsNotification(event),
        pressed: bellOn,
      },
      this.showsMail() && {
        title: 'Stuur mail bij nieuwe zoekresultaten',
        icon: theme.mail_frequency ? 'mail' : 'mail-outline',
        action: (event) => void this.displayMailFrequency(event),
      },
    );
  });

  constructor() {
    // The keys must equal the icon strings used in `actions`, because ion-icon looks icons up by
    // name.
    addIcons({
      'chevron-down': chevronDown,
      'chevron-forward': chevronForward,
      mail,
      'mail-outline': mailOutline,
      notifications,
      'notifications-outline': notificationsOutline,
    });
  }

  toggleIsOpen(): void {
    this.isOpen.update((open) => !open);
  }

  /** Confirmed: the theme changes only when the reply arrives; the box keeps showing the record until then. */
  toggleAllCategories(event?: Event): void {
    event?.stopPropagation();
    const box = event?.target as HTMLIonCheckboxElement | null | undefined;
    const theme = this.mainCategory();
    // Ionic has already flipped the box by the time its event arrives, so it is set back to the
    // record. This comes before the path check, so that a theme that cannot be followed does not
    // keep a wrong tick either.
    if (box) box.checked = theme.checked === true;
    if (!this.canFollow()) return;
    this.writes
      .enqueue(() => this.endpoint.toggleChecked(theme.checked_url))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The reply is merged into the theme as it is now, not into the one captured at the tap,
        // so a change made while the request waited survives unless the reply carries that field.
        // A reply without a category list announces no categories.
        next: (reply) => {
          const data = reply?.data;
          this.mainCategory.set(applyCheckAllReply(this.mainCategory(), data));
          for (const category of categoriesOfReply(data) ?? []) this.categoriesHelper.emitCategoryUpdated(category);
          this.appHomeItemsHelper.emitAppHomeItemReordered();
        },
        // Nothing was changed ahead of the reply, so there is nothing to undo. The empty handler
        // is still needed: without it RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  /** Optimistic; a failure puts the value back unless a later tap has changed it since. */
  toggleWantsNotification(event: Event): void {
    event.stopPropagation();
    const theme = this.mainCategory();
    if (!this.showsBell()) return;
    const flipped = !theme.wants_notification;
    // Example with the bell on: tap 1 turns it off, tap 2 turns it on again. The reply to tap 1
    // finds the counter at 2 and leaves the bell alone; the reply to tap 2 settles it.
    const ticket = ++this.bellTicket;
    this.mainCategory.set({ ...theme, wants_notification: flipped });
    this.writes
      .enqueue(() => this.endpoint.toggleWantsNotification(theme.wants_notification_url))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (ticket === this.bellTicket) {
            this.mainCategory.set(withToggleReply(this.mainCategory(), reply?.data, ['wants_notification']));
          }
          // Outside the ticket check, because an overtaken tap has still been written by the
          // backend.
          this.appHomeItemsHelper.emitAppHomeItemReordered();
        },
        error: () => {
          // Both tests are needed. Taps 1 and 3 flip to the same value, so the value alone cannot
          // tell them apart; the ticket alone would miss a follow-all reply that has set the bell
          // in the meantime.
          if (ticket === this.bellTicket && this.mainCategory().wants_notification === flipped) {
            this.mainCategory.set({ ...this.mainCategory(), wants_notification: !flipped });
          }
        },
      });
  }

  async displayMailFrequency(event: Event): Promise<void> {
    // Has to happen before the await: afterwards the click would already have bubbled up to the
    // row.
    event.stopPropagation();
    let choice;
    try {
      choice = await this.mailFrequencyHelper.displayMailFrequencySelect(event, this.mainCategory());
    } catch {
      // A select that fails counts as no choice, which also keeps the promise from rejecting, as
      // the caller drops it.
      return;
    }
    // Tests the choice object and not its frequency, so an empty frequency would still be passed
    // on as a choice.
    if (choice) this.updateMailFrequencyOnMainCategory(choice.frequency);
  }

  /** Optimistic; when overlapping changes end, the newest decides (its reply, or the last confirmed value). */
  updateMailFrequencyOnMainCategory(frequency: MailFrequency): void {
    // This theme is a snapshot handed to the change. The subscriber therefore copies only
    // mail_frequency onto the theme of that moment; taking the whole state would undo a bell tap
    // or category change made meanwhile.
    const theme = this.mainCategory();
    if (!this.showsMail()) return;
    this.mailChanges
      .change({
        key: String(theme.id),
        record: theme,
        frequency,
        send: () => this.endpoint.updateMailFrequency(theme.mail_frequency_url, { mail_frequency: frequency }),
        // The chosen frequency stands unless the reply names one itself, in which case the reply
        // wins.
        confirm: (record, reply) => withToggleReply({ ...record, mail_frequency: frequency }, reply?.data, ['mail_frequency']),
        announce: () => this.appHomeItemsHelper.emitAppHomeItemReordered(),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.mainCategory.set({ ...this.mainCategory(), mail_frequency: state.mail_frequency }));
  }

  /**
   * Takes the whole new list, not one changed category; the counter follows because it is computed
   * from the theme.
   */
  categoriesChange(categories: Category[]): void {
    this.mainCategory.set({ ...this.mainCategory(), categories });
  }
}
