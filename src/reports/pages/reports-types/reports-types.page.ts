/*
 * Turns the route's type parameter into a listed report type and shows the matching reports, or a
 * notice when there is no match. The parameter stream feeds a type signal, from which the template
 * picks the list and the header gets its tip id. A pull-to-refresh takes one of two ways,
 * depending on whether a list is shown.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCard, IonCardContent, IonContent, IonRefresher, IonRefresherContent, RefresherCustomEvent } from '@ionic/angular/standalone';
import { map } from 'rxjs';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ReportsTypeEnum } from '../../../core/enums/reports-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { enumValueOf } from '../../../core/utils/enum-value';
import { ReportsByTypeComponent } from '../../components/reports-by-type/reports-by-type.component';
import { ReportsHelper } from '../../helpers/reports.helper';

/**
 * Must equal the parameter name in the route's path; otherwise the lookup gives null and the page
 * shows the notice.
 */
export const REPORTS_TYPE_PARAM = 'reports_type';

/** The reports of the route's report type; a type the app does not know shows no list. */
@Component({
  selector: 'lib-reports-types-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonCard, IonCardContent, IonContent, IonRefresher, IonRefresherContent, ReportsByTypeComponent],
  template: `
    <lib-header [backButtonHref]="''" [tipId]="analyticsId()" />

    <ion-content>
      <ion-refresher slot="fixed" [pullFactor]="0.5" [pullMin]="100" [pullMax]="200" (ionRefresh)="refresh($event)">
        <ion-refresher-content pullingIcon="" />
      </ion-refresher>

      <div class="reports">
        @if (reportsType(); as type) {
          <h1 class="visually-hidden">Rapporten</h1>
          <lib-reports-by-type [reportsTypeEnum]="type" />
        } @else if (routeRead()) {
          <ion-card class="ion-text-center">
            <ion-card-content role="status">Deze rapporten bestaan niet.</ion-card-content>
          </ion-card>
        }
      </div>
    </ion-content>
  `,
})
export class ReportsTypesPage {
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly reportsHelper = inject(ReportsHelper);

  private readonly typeState = signal<ReportsTypeEnum | undefined>(undefined);
  readonly reportsType = this.typeState.asReadonly();
  /**
   * Without a known type this is undefined, so the header gets no tip.
   */
  readonly analyticsId = computed(() => this.reportsHelper.getAnalyticsIdByReportsType(this.reportsType()));
  /**
   * Keeps the notice away until the parameter has been read; before that an undefined type only
   * means that nothing is known yet.
   */
  protected readonly routeRead = signal(false);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get(REPORTS_TYPE_PARAM)),
        takeUntilDestroyed(),
      )
      .subscribe((value) => {
        // Matching is exact: 'research' passes, while 'Research' gives undefined and so leads to
        // the notice.
        const type = enumValueOf(ReportsTypeEnum, value);
        this.typeState.set(type);
        this.routeRead.set(true);
        // Runs for each parameter value that arrives, so moving to another known type on the same
        // page counts as a new view.
        if (type) this.reportsHelper.savePageView(type);
      });
  }

  protected refresh(event: RefresherCustomEvent): void {
    if (this.reportsType()) {
      // Through the app-wide stream: the list completes the gesture when its load ends.
      this.loadDataHelper.emitEvent(event);
    } else {
      // No list is there to answer the event, so the page ends the gesture itself; the refresher
      // would otherwise keep spinning.
      this.loadDataHelper.completeEvent(event);
    }
  }
}
