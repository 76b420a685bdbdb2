import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard, IonCardContent, IonContent, IonList, IonListHeader, IonSpinner } from '@ionic/angular/standalone';
import { Observable, Subscription, map, merge, retry, timer } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ApiService } from '../../../core/api/api.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { ItemResponse } from '../../../core/data/responses';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { ItemEventTypeEnum } from '../../../core/enums/item-event-type.enum';
import { CategoryEvents } from '../../../core/events/category-events';
import { HttpErrorHelper } from '../../../core/http/http-error.helper';
import { hideErrorContext } from '../../../core/http/request-flags';
import { MainCategory } from '../../../core/models/main-category';
import { ProfileMainCategoryItemComponent } from './profile-main-category-item.component';
import type { SettingsGroup } from './profile-settings';
import { isRetryableFailure, readSettingsGroups, replaceCategoryInThemes, replaceTheme, showsGroupHeadings } from './profile-settings';

/** Tries after the first: a dropped connection or a server error is asked again, with a growing pause. */
export const SETTINGS_RETRIES = 3;
export const SETTINGS_RETRY_DELAY_MS = 500;

type LoadState = 'loading' | 'loaded' | 'failed';

/** "Mijn thema's": which themes the app shows, and per theme the bell and the mail. */
@Component({
  selector: 'lib-main-categories-settings-page',
  imports: [
    HeaderComponent,
    IonCard,
    IonCardContent,
    IonContent,
    IonList,
    IonListHeader,
    IonSpinner,
    ListStatusComponent,
    ProfileMainCategoryItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    h1 {
      padding: 0 16px;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  templateUrl: './main-categories-settings.page.html',
})
export class MainCategoriesSettingsPage {
  private readonly api = inject(ApiService);
  private readonly httpErrorHelper = inject(HttpErrorHelper);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly state = signal<LoadState>('loading');
  protected readonly groups = signal<readonly SettingsGroup[]>([]);
  protected readonly showsHeadings = computed(() => showsGroupHeadings(this.groups()));
  private loading?: Subscription;

  constructor() {
    // A row changes its own copy of a category or saved search; the theme's list hears of it
    // here, so a row opened again shows the change.
    const events = inject(CategoryEvents);
    merge(
      events.category.pipe(map((event) => ({ event, isSavedSearch: false }))),
      events.personalCategory.pipe(map((event) => ({ event, isSavedSearch: true }))),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(({ event, isSavedSearch }) => {
        if (event?.type !== ItemEventTypeEnum.UPDATED || !event.item) return;
        this.groups.set(replaceCategoryInThemes(this.groups(), event.item, isSavedSearch));
      });
    this.load();
  }

  ionViewWillEnter(): void {
    this.analytics.savePageView({ page_id: AnalyticsIdEnum.MAIN_CATEGORIES_SETTINGS });
  }

  /**
   * Every try goes out without its own toast, so one failure shows one message; a 401 still logs
   * out at once (and says so), and nothing is asked again after a refusal.
   */
  load(): void {
    this.loading?.unsubscribe();
    this.state.set('loading');
    this.loading = this.settings$()
      .pipe(
        retry({
          count: SETTINGS_RETRIES,
          delay: (error: unknown, attempt) => {
            if (!isRetryableFailure(error)) throw error;
            return timer(SETTINGS_RETRY_DELAY_MS * attempt);
          },
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          this.groups.set(readSettingsGroups(reply?.data));
          this.state.set('loaded');
        },
        error: (error: unknown) => {
          this.state.set('failed');
          // The 401 has already said so when it logged out.
          if (error instanceof HttpErrorResponse && error.status !== 401) {
            void this.httpErrorHelper.showErrorMessageByErrorResponse(error);
          }
        },
      });
  }

  mainCategoryChange(title: string, theme: MainCategory): void {
    this.groups.set(replaceTheme(this.groups(), title, theme));
  }

  private settings$(): Observable<ItemResponse<unknown>> {
    return this.api.get<ItemResponse<unknown>>('/profile/settings', undefined, { context: hideErrorContext() });
  }
}
