import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonAppComponent } from '../core/ionic/ion-app.component';
import { RootRouterOutletComponent } from '../core/ionic/root-router-outlet.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppStatusService } from '../core/analytics/app-status.service';

@Component({
  selector: 'lib-root',
  // Ionic's app and root outlet from src/core/ionic, so the start bundle stays free of the flat
  // standalone entry; lazy screens use '@ionic/angular/standalone' as usual.
  imports: [IonAppComponent, RootRouterOutletComponent],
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
