/*
 * Shows one category as a list row whose checkbox, bell and mail button each start a write to the
 * server. The row draws from `record`, a local copy that is reset whenever the parent passes a new
 * `category`. Following is not applied here: the reply goes up through `categoryToggled`, and the
 * parent's new category brings the changed state back down. The bell flips the local copy at once
 * and settles on the reply, while the mail choice changes it only after the server has answered.
 * Bell changes are announced through `CategoriesHelper`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, linkedSignal, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonCheckbox, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { mail, mailOutline, notifications, notificationsOutline } from 'ionicons/icons';
import { IconAction, IconActionDirective, iconActions } from '../../../core/directives/icon-action.directive';
import { WriteQueue } from '../../../core/data/write-queue';
import { ItemableTogglesEndpoint } from '../../endpoints/itemable-toggles.endpoint';
import { CategoriesHelper } from '../../helpers/categories.helper';
import { MailFrequencyItemablesHelper } from '../../helpers/mail-frequency-itemables.helper';
import { Category } from '../../../core/models/category';
import { ItemableToggleReply } from '../../../core/models/itemable';

/** One category row: follow box, bell and mail button. It opens nothing itself. */
@Component({
  selector: 'lib-categories-list-default-item',
  imports: [IconActionDirective, IonButton, IonCheckbox, IonIcon, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (record(); as category) {
      <ion-item lines="inset" [detail]="false">
        <ion-label>
          <h2>{{ category.name }}</h2>
        </ion-label>
        <ion-checkbox
          slot="end"
          [checked]="category.checked === true"
          [attr.aria-label]="category.name"
          (ionChange)="toggleChecked($event)"
        />
        @for (action of actions(); track action.title) {
          <ion-button slot="end" fill="clear" [libIconAction]="action">
            <ion-icon slot="icon-only" aria-hidden="true" [name]="action.icon" />
          </ion-button>
        }
      </ion-item>
    }
  `,
})
export class CategoriesListDefaultItemComponent {
  readonly category = input.required<Category>();
  /** The `data` of the follow toggle's reply. */
  readonly categoryToggled = output<ItemableToggleReply>();

  private readonly endpoint = inject(ItemableTogglesEndpoint);
  private readonly categoriesHelper = inject(CategoriesHelper);
  private readonly mailFrequencyHelper = inject(MailFrequencyItemablesHelper);
  /**
   * Passed explicitly to `takeUntilDestroyed`, because the handlers run outside an injection
   * context, where it could not find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One queue per row, shared by the follow and bell writes.
   */
  private readonly writes = new WriteQueue();

  /** The row's own copy: the bell and mail change it before the list hears of it. */
  protected readonly record = linkedSignal(() => this.category());
  /**
   * Null or a missing value hides the bell; false still shows it, outlined.
   */
  protected readonly showsBell = computed(() => {
    const value = this.record()?.wants_notification;
    return value === true || value === false;
  });
  /**
   * Null counts as a known frequency and shows the outlined envelope; the button goes only when
   * the key is absent or undefined.
   */
  protected readonly showsMail = computed(() => {
    const record = this.record();
    return !!record && Object.hasOwn(record, 'mail_frequency') && record.mail_frequency !== undefined;
  });
  // Named by the category alone: these two show no tooltip.
  protected readonly actions = computed<IconAction[]>(() => {
    // Reading `record` here rebuilds the actions after each local change, which is what swaps the
    // icons.
    const category = this.record();
    if (!category) return [];
    return iconActions(
      this.showsBell() && {
        title: `Notificaties ${category.name}`,
        icon: category.wants_notification ? 'notifications' : 'notifications-outline',
        action: () => this.toggleWantsNotification(),
        showTitle: false,
      },
      this.showsMail() && {
        title: `Mail ${category.name}`,
        icon: category.mail_frequency ? 'mail' : 'mail-outline',
        action: (event) => void this.chooseMailFrequency(event),
        showTitle: false,
      },
    );
  });

  constructor() {
    addIcons({ mail, 'mail-outline': mailOutline, notifications, 'notifications-outline': notificationsOutline });
  }

  /** The box shows the record until the reply says otherwise. */
  protected toggleChecked(event: Event): void {
    const box = event.target as HTMLIonCheckboxElement | null;
    const category = this.record();
    // The checkbox has already flipped itself when `ionChange` fires, and the template binding
    // will not correct it because the record's value did not change. With `checked` true, a tap
    // shows an empty box, this line ticks it again, and a reply with `checked: false` clears it by
    // way of the parent.
    if (box) box.checked = category?.checked === true;
    if (!category?.checked_url) return;
    this.writes
      .enqueue(() => this.endpoint.toggleChecked(category.checked_url))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply without a data object is dropped, so the parent never has to merge an empty
          // one.
          if (reply?.data && typeof reply.data === 'object') this.categoryToggled.emit(reply.data);
        },
        // Nothing to undo: the box was already put back to the record before the request.
        error: () => undefined,
      });
  }

  protected toggleWantsNotification(): void {
    const category = this.record();
    if (!category?.wants_notification_url) return;
    const flipped = !category.wants_notification;
    // Shown before the request is answered; the handlers below confirm or undo it.
    this.record.set({ ...category, wants_notification: flipped });
    this.writes
      .enqueue(() => this.endpoint.toggleWantsNotification(category.wants_notification_url))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const value = reply?.data?.wants_notification;
          // Spreads the record as it is now, not the one captured at the click, so a mail
          // frequency set in the meantime survives. A boolean from the server wins over the local
          // guess.
          const updated = { ...this.record(), wants_notification: typeof value === 'boolean' ? value : flipped };
          this.record.set(updated);
          // The whole category goes out, never the bare reply.
          this.categoriesHelper.emitCategoryUpdated(updated);
        },
        // Restores the bell field alone; for a bell that was on, `flipped` is false and true is
        // put back.
        error: () => this.record.set({ ...this.record(), wants_notification: !flipped }),
      });
  }

  protected async chooseMailFrequency(event: Event): Promise<void> {
    const category = this.record();
    let choice;
    try {
      choice = await this.mailFrequencyHelper.displayMailFrequencySelect(event, category);
    } catch {
      // A select that rejects is treated like one closed without a choice.
      return;
    }
    // Tests the wrapper object, not its frequency: `{ frequency: null }` is a real choice and
    // passes.
    if (!choice) return;
    this.categoriesHelper
      .updateMailFrequency(category, choice.frequency)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (record) => this.record.set(record), error: () => undefined });
  }
}
