import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { PushNotificationService } from './push-notification.service';

/**
 * The push service for this platform, loaded after start with its SDK adapters, so none of that
 * code is in the start bundle. It is created once, in a child of the root injector.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<PushNotificationService>;
  private service?: PushNotificationService;

  load(): Promise<PushNotificationService> {
    this.loading ??= import('./provide-push-notifications').then(({ providePushNotifications, PushNotificationService }) => {
      const child = createEnvironmentInjector(providePushNotifications(), this.injector, 'Push notifications');
      this.service = child.get(PushNotificationService);
      return this.service;
    });
    return this.loading;
  }

  /** The service once it has loaded; until then nothing of push has started either. */
  current(): PushNotificationService | undefined {
    return this.service;
  }
}
