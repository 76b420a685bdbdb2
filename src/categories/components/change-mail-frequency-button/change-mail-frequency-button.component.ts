import { ChangeDetectionStrategy, Component, computed, inject, model } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { mail, mailOutline } from 'ionicons/icons';
import { ItemableTogglesEndpoint } from '../../endpoints/itemable-toggles.endpoint';
import { ItemableWrites } from '../../helpers/itemable-writes';
import { MailFrequencyItemablesHelper } from '../../helpers/mail-frequency-itemables.helper';
import { MailFrequencyItemable, withToggleReply } from '../../../core/models/itemable';
import { MailFrequency } from '../../../core/models/mail-frequency';

/** The mail button of a category, saved search or theme page; the record changes only with the reply. */
@Component({
  selector: 'lib-change-mail-frequency-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (offered()) {
      <ion-button
        fill="clear"
        title="Mail voorkeur instellen"
        aria-label="Mail voorkeur instellen"
        aria-haspopup="dialog"
        [class.active]="active()"
        (click)="displayMailFrequency($event)"
      >
        <ion-icon slot="icon-only" aria-hidden="true" [name]="active() ? 'mail' : 'mail-outline'" />
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ChangeMailFrequencyButtonComponent<T extends MailFrequencyItemable = MailFrequencyItemable> {
  readonly mailFrequencyItemable = model.required<T>();

  private readonly endpoint = inject(ItemableTogglesEndpoint);
  private readonly mailFrequencyHelper = inject(MailFrequencyItemablesHelper);
  private readonly writes = new ItemableWrites();
  private choosing = false;

  /** Only an absent key hides the button; null is "no mails". */
  protected readonly offered = computed(() => {
    const record = this.mailFrequencyItemable();
    return !!record && Object.hasOwn(record, 'mail_frequency') && record.mail_frequency !== undefined;
  });
  protected readonly active = computed(() => {
    const frequency = this.mailFrequencyItemable()?.mail_frequency;
    return frequency === 'daily' || frequency === 'weekly';
  });

  constructor() {
    addIcons({ mail, 'mail-outline': mailOutline });
  }

  /** Opens the choice (once at a time) and sends what is chosen, also the current value. */
  async displayMailFrequency(event?: Event): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const choice = await this.mailFrequencyHelper.displayMailFrequencySelect(event, this.mailFrequencyItemable());
      if (choice) this.updateMailFrequency(choice.frequency);
    } catch {
      // The popover could not open; nothing was changed.
    } finally {
      this.choosing = false;
    }
  }

  updateMailFrequency(frequency: MailFrequency): void {
    const path = this.mailFrequencyItemable()?.mail_frequency_url;
    if (!path) return;
    this.writes.send(
      () => this.endpoint.updateMailFrequency(path, { mail_frequency: frequency }),
      // The backend took the choice; the reply's own fields win where it has them.
      (reply) =>
        this.mailFrequencyItemable.set(
          withToggleReply({ ...this.mailFrequencyItemable(), mail_frequency: frequency }, reply?.data),
        ),
    );
  }
}
