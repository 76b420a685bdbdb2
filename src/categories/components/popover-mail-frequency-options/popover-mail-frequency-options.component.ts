import { ChangeDetectionStrategy, Component, InjectionToken, computed, inject, input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { APP_CONFIG } from '../../../core/config/app-config';
import { MailFrequencyItemable } from '../../../core/models/itemable';
import { MailFrequency } from '../../../core/models/mail-frequency';

/** The popover's result; nothing when it was closed without a choice. */
export interface MailFrequencyChoice {
  frequency: MailFrequency;
}

/** The record a popover opened by the helper shows (handed over by injector, not by property). */
export const MAIL_FREQUENCY_OPTIONS_RECORD = new InjectionToken<MailFrequencyItemable>('Mail-frequency options record');

interface Option {
  frequency: MailFrequency;
  text: string;
}

/** The three digest choices; the record's current one is marked. Tapping one closes the popover with it. */
@Component({
  selector: 'lib-popover-mail-frequency-options',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      @for (option of options(); track option.frequency) {
        <ion-item
          button
          [detail]="false"
          [class.ion-focused]="option.frequency === current()"
          [attr.aria-current]="option.frequency === current() ? 'true' : null"
          (click)="choose(option.frequency)"
        >
          <ion-label>{{ option.text }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class PopoverMailFrequencyOptionsComponent {
  readonly category = input<MailFrequencyItemable | null | undefined>(
    inject(MAIL_FREQUENCY_OPTIONS_RECORD, { optional: true }) ?? undefined,
  );

  /** Set by the popover framework on the component it shows. */
  popover?: { dismiss(data?: unknown, role?: string): Promise<boolean> };

  private readonly config = inject(APP_CONFIG);

  protected readonly options = computed<Option[]>(() => [
    { frequency: null, text: 'Geen berichten' },
    { frequency: 'daily', text: `Dagelijks (${this.config.newsletter_receive_time})` },
    { frequency: 'weekly', text: 'Wekelijks (maandag)' },
  ]);

  /** null, absent and empty all mean "Geen berichten". */
  protected readonly current = computed<MailFrequency>(() => {
    const value: unknown = this.category()?.mail_frequency;
    return value === 'daily' || value === 'weekly' ? value : null;
  });

  choose(frequency: MailFrequency): void {
    const choice: MailFrequencyChoice = { frequency };
    void this.popover?.dismiss(choice, 'select').catch(() => undefined);
  }
}
