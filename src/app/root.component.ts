import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppStatusService } from '../core/analytics/app-status.service';

@Component({
  selector: 'lib-root',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class RootComponent {
  constructor() {
    // Created at start, so the app state is followed and the usage clock runs from the first screen.
    inject(AppStatusService);
    inject(AnalyticsService);
  }
}
