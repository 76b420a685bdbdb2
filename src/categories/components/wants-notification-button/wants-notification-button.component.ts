/*
 * Shows a bell for a record that carries a notification path, and nothing for one that does not. A
 * click sends the toggle to that path; the reply is merged into the record and written to the
 * two-way model, from which the icon, label and pressed state are derived again. The button keeps
 * no on/off state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, model } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { ItemableTogglesEndpoint } from '../../endpoints/itemable-toggles.endpoint';
import { ItemableWrites } from '../../helpers/itemable-writes';
import { WantsNotificationItemable, withToggleReply } from '../../../core/models/itemable';

/** The bell of a category, saved search or theme; the record changes only with the reply. */
@Component({
  selector: 'lib-wants-notification-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hasPath()) {
      <ion-button
        fill="clear"
        [class.active]="active()"
        [attr.title]="title()"
        [attr.aria-label]="title()"
        [attr.aria-pressed]="active()"
        (click)="toggleWantsNotification()"
      >
        <ion-icon slot="icon-only" aria-hidden="true" [name]="active() ? 'notifications' : 'notifications-outline'" />
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class WantsNotificationButtonComponent<T extends WantsNotificationItemable = WantsNotificationItemable> {
  readonly wantsNotificationItemable = model.required<T>();

  private readonly endpoint = inject(ItemableTogglesEndpoint);
  private readonly writes = new ItemableWrites();

  protected readonly hasPath = computed(() => !!this.wantsNotificationItemable()?.wants_notification_url);
  /**
   * Compares with `true`, so null and undefined both count as off.
   */
  protected readonly active = computed(() => this.wantsNotificationItemable()?.wants_notification === true);
  protected readonly title = computed(() => (this.active() ? 'Ontvang geen notificaties' : 'Ontvang notificaties'));

  constructor() {
    // The keys are the names the template gives to `ion-icon`; both must be registered before it
    // can draw them by name.
    addIcons({ notifications, 'notifications-outline': notificationsOutline });
  }

  toggleWantsNotification(): void {
    const path = this.wantsNotificationItemable()?.wants_notification_url;
    if (!path) return;
    // The path is fixed at the click, but the record is read again when the reply arrives, so
    // changes made to it in the meantime are merged with and not overwritten.
    this.writes.send(
      () => this.endpoint.toggleWantsNotification(path),
      (reply) => this.wantsNotificationItemable.set(withToggleReply(this.wantsNotificationItemable(), reply?.data)),
    );
  }
}
