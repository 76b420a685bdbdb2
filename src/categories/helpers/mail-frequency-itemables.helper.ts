import { EnvironmentInjector, Injectable, InjectionToken, Injector, inject, runInInjectionContext } from '@angular/core';
import { PopoverController } from '@ionic/angular/standalone';
import {
  MAIL_FREQUENCY_OPTIONS_RECORD,
  MailFrequencyChoice,
  PopoverMailFrequencyOptionsComponent,
} from '../components/popover-mail-frequency-options/popover-mail-frequency-options.component';
import { MailFrequencyItemable } from '../../core/models/itemable';
import { isMailFrequency } from '../../core/models/mail-frequency';

/** Opens popovers for the app-wide helper; the popover controller is otherwise only on lazy routes. */
export const MAIL_FREQUENCY_POPOVERS = new InjectionToken<Pick<PopoverController, 'create'>>('Mail-frequency popovers', {
  providedIn: 'root',
  factory: () => runInInjectionContext(inject(EnvironmentInjector), () => new PopoverController()),
});

const POPOVER_WIDTH = '307px';

/** Opens the mail-frequency choice; holds no state. */
@Injectable({ providedIn: 'root' })
export class MailFrequencyItemablesHelper {
  private readonly popovers = inject(MAIL_FREQUENCY_POPOVERS);
  private readonly injector = inject(Injector);

  /** The choice anchored at the clicked element; undefined when closed without one. */
  async displayMailFrequencySelect(
    event: Event | undefined,
    record: MailFrequencyItemable,
  ): Promise<MailFrequencyChoice | undefined> {
    const popover = await this.popovers.create({
      component: PopoverMailFrequencyOptionsComponent,
      event,
      cssClass: 'popover_setting',
      showBackdrop: false,
      injector: Injector.create({
        providers: [{ provide: MAIL_FREQUENCY_OPTIONS_RECORD, useValue: record }],
        parent: this.injector,
      }),
    });
    popover.style.setProperty('--width', POPOVER_WIDTH);
    await popover.present();
    const { data } = await popover.onDidDismiss<unknown>();
    const frequency = (data as Partial<MailFrequencyChoice> | undefined)?.frequency;
    return data && typeof data === 'object' && isMailFrequency(frequency) ? { frequency } : undefined;
  }
}
