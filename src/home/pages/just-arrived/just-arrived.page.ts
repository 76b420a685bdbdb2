/*
 * Shows the just-arrived documents under a heading taken from the home items. The constructor
 * starts the first load through the base class and, if the nationwide feature is on, follows the
 * profile so that a changed choice reloads the list. The document store and load helper are
 * provided by the component, so each page instance has its own, while home items and profile come
 * from outside and may arrive later than the page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/angular/standalone';
import { distinctUntilChanged, filter, map, skip } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { PageView } from '../../../core/analytics/analytics.endpoint';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { ModelTypeEnum } from '../../../core/enums/model-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { DocumentsListContainerComponent } from '../../../documents/components/documents-list-container/documents-list-container.component';
import { PagedDocumentsPage } from '../../../documents/pages/paged-documents.page';
import { UseNationwideSourcesSegmentComponent } from '../../../settings/components/use-nationwide-sources-segment/use-nationwide-sources-segment.component';
import { ProfileData } from '../../../settings/data/profile.data';
import { AppHomeItemsAllData } from '../../data/app-home-items-all.data';
import { AppHomeItem } from '../../models/app-home-item';
import { JustArrivedDocumentsData } from './just-arrived-documents.data';

export const JUST_ARRIVED_DEFAULT_TITLE = 'Nieuw binnen';

/** The heading: the title of the first just-arrived home item, else the default. */
export function justArrivedTitle(items: readonly AppHomeItem[] | null | undefined): string {
  // Null entries and items without an itemable are passed over. Only the first match counts: if
  // its title is blank, the default is used and no later item is tried.
  const item = (items ?? []).find((entry) => entry?.itemable?.type === ModelTypeEnum.JUST_ARRIVED);
  const title = item?.title;
  // Trimming serves the test only: '  ' gives the default, but ' Vers ' is returned with its
  // spaces.
  return typeof title === 'string' && title.trim() !== '' ? title : JUST_ARRIVED_DEFAULT_TITLE;
}

/** The newest documents of all sources, page by page. */
@Component({
  selector: 'lib-just-arrived',
  templateUrl: './just-arrived.page.html',
  styleUrl: './just-arrived.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [JustArrivedDocumentsData, LoadDataHelper],
  imports: [
    DocumentsListContainerComponent,
    HeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    UseNationwideSourcesSegmentComponent,
  ],
})
export class JustArrivedPage extends PagedDocumentsPage<JustArrivedDocumentsData> {
  protected readonly data = inject(JustArrivedDocumentsData);
  protected readonly config = inject(APP_CONFIG);
  private readonly appHomeItemsAllData = inject(AppHomeItemsAllData);

  protected readonly tipId = AnalyticsIdEnum.JUST_ARRIVED;
  /**
   * Reads the store's signal, so the heading follows when the home items load or change after the
   * page has opened.
   */
  protected readonly title = computed(() => justArrivedTitle(this.appHomeItemsAllData.items()));

  constructor() {
    super();
    // Field initialisers run once super() has returned, so data is set only from here on; the base
    // constructor could not use it.
    this.startLoading();
    // The flag is read once, at creation. The subscription must be set up in the constructor,
    // because toObservable, inject and takeUntilDestroyed need its injection context. For profile
    // values undefined, false, false, true the pipe lets through one event, for the true:
    // undefined is filtered, the first false skipped and the second dropped as equal.
    if (this.config.feature_use_nationwide_sources) {
      // Only a real change of the choice reloads: not the profile arriving, nor the same value again.
      toObservable(inject(ProfileData).item)
        .pipe(
          map((profile) => profile?.use_nationwide_sources),
          filter((value) => value !== undefined && value !== null),
          map((value) => value === true),
          distinctUntilChanged(),
          skip(1),
          takeUntilDestroyed(),
        )
        .subscribe(() => this.reload());
    }
  }

  protected pageView(): PageView {
    return { page_id: AnalyticsIdEnum.JUST_ARRIVED };
  }
}
