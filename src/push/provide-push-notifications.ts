import { Provider, inject } from '@angular/core';
import { PlatformService } from '../core/platform/platform.service';
import { PushNotificationNativeService } from './push-notification-native.service';
import { PushNotificationService } from './push-notification.service';
import { PushNotificationWebService } from './push-notification-web.service';

/** The push service for the platform the app runs on; loaded and created by `PushNotificationsLoader`. */
export function providePushNotifications(): Provider[] {
  return [
    {
      provide: PushNotificationService,
      useFactory: () =>
        inject(PlatformService).isNativePlatform() ? new PushNotificationNativeService() : new PushNotificationWebService(),
    },
  ];
}

export { PushNotificationService };
