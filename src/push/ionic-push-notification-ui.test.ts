/*
 * Checks the alert built for a notification against a fake `AlertController` that records its
 * options and shows nothing. The loading helper is an empty stub, since `showAlert` doesn't touch
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../core/ionic/alert.controller';
import { LoadingHelper } from '../core/helpers/loading.helper';
import { IonicPushNotificationUi } from './ionic-push-notification-ui';

describe('IonicPushNotificationUi', () => {
  it('shows the text as the sub-header with "Terug" and "Openen", and only "Openen" opens', async () => {
    const present = vi.fn(async () => undefined);
    // The typed, unused parameter gives `mock.calls` its type, so the options can be read below
    // without a cast.
    const create = vi.fn(async (_options: { subHeader: string; buttons: { text: string; role?: string; handler?: () => void }[] }) => ({
      present,
    }));
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create } },
        { provide: LoadingHelper, useValue: {} },
      ],
    });
    const open = vi.fn();
    await TestBed.inject(IonicPushNotificationUi).showAlert('<b>Nieuw</b> bericht', open);
    const options = create.mock.calls[0][0];
    expect(options.subHeader).toBe('<b>Nieuw</b> bericht');
    // The text must not also land in `message`, which is a separate field of an Ionic alert.
    expect(options).not.toHaveProperty('message');
    expect(options.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Terug', 'cancel'],
      ['Openen', undefined],
    ]);
    expect(present).toHaveBeenCalled();
    // Buttons keep their order, so index 1 is "Openen"; the call stands in for a tap.
    options.buttons[1].handler?.();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
