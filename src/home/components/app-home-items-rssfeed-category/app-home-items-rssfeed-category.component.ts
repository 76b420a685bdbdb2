/*
 * Shows the feeds of one RSS category in a Swiper slider, with skeleton slides while loading and a
 * card with text when there are no feeds or no connection. Each new rssfeedCategory value passes
 * through one switchMap pipeline, which drops a request still running and fills the rssfeeds and
 * offline signals. The rows signal turns the stored feeds into keyed slides, and its value decides
 * the state on screen: undefined is loading, an empty list is the empty card.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';
import type { SwiperOptions } from 'swiper/types';
import { catchError, map, of, switchMap, tap } from 'rxjs';
import { AppStatusService } from '../../../core/analytics/app-status.service';
import { SliderDirective } from '../../../core/directives/slider.directive';
import { listOfResponse } from '../../../core/data/responses';
import { toKeyedRows } from '../../../core/utils/keyed-rows';
import { RssfeedCardSkeletonComponent } from '../../../rss/components/rssfeed-card/rssfeed-card-skeleton.component';
import { RssfeedCardComponent } from '../../../rss/components/rssfeed-card/rssfeed-card.component';
import { RssfeedsEndpoint } from '../../../rss/endpoints/rssfeeds.endpoint';
import { Rssfeed, RssfeedCategory, numberOfItemsOnDashboard } from '../../../rss/models/rssfeed';
import { HomeBlockReplies } from '../../services/home-block-replies';
import { NO_CONNECTION_TEXT } from '../app-home-item-documents/app-home-item-documents.component';

// Without a full stop, unlike the documents blocks.
export const NO_RSSFEEDS_TEXT = 'Er zijn nog geen artikelen voor dit onderwerp';
/**
 * More than the four slides visible at the widest breakpoint, so the loading slider is filled at
 * every width.
 */
const SKELETON_COUNT = 6;

/**
 * Swiper reads each breakpoint as a minimum width and applies the largest one that fits: 700
 * pixels gives 2 slides, 800 gives 3 and 1200 gives 4. Below 320 none fits, so the 3 from the top
 * level applies. The speed is in milliseconds.
 */
export const RSSFEED_SLIDER_OPTIONS: SwiperOptions = {
  slidesPerView: 3,
  spaceBetween: 10,
  speed: 1000,
  autoplay: true,
  grabCursor: true,
  breakpoints: {
    320: { slidesPerView: 2 },
    480: { slidesPerView: 2 },
    640: { slidesPerView: 2 },
    768: { slidesPerView: 3 },
    1024: { slidesPerView: 4 },
    1025: { slidesPerView: 4 },
    1400: { slidesPerView: 4 },
  },
};

/**
 * Null and arrays also have typeof object, so both are excluded by hand. The fields of the feed
 * itself are not checked.
 */
function isFeed(entry: unknown): entry is Rssfeed {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** The RSS block of a home item: a slider of the category's feeds. */
@Component({
  selector: 'lib-app-home-items-rssfeed-category',
  imports: [IonCard, IonCardContent, RssfeedCardComponent, RssfeedCardSkeletonComponent, SliderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (offline()) {
      <ion-card class="empty-card"><ion-card-content role="status">{{ noConnectionText }}</ion-card-content></ion-card>
    } @else if (rows(); as rows) {
      @if (rows.length) {
        <swiper-container class="rssfeed-slider" init="false" libSlider [options]="sliderOptions">
          @for (row of rows; track row.key) {
            <swiper-slide>
              <lib-rssfeed-card [rssfeedCategory]="rssfeedCategory()" [rssfeed]="row.item" />
            </swiper-slide>
          }
        </swiper-container>
      } @else {
        <ion-card class="empty-card"><ion-card-content role="status">{{ emptyText }}</ion-card-content></ion-card>
      }
    } @else {
      <swiper-container class="rssfeed-slider" init="false" libSlider aria-busy="true" [options]="sliderOptions">
        @for (skeleton of skeletons; track skeleton) {
          <swiper-slide><lib-rssfeed-card-skeleton /></swiper-slide>
        }
      </swiper-container>
    }
    <hr class="separator" />
  `,
  styles: `
    .rssfeed-slider {
      display: block;
      padding: 0 12px;
    }
    .separator {
      border: 0;
      border-top: 1px solid var(--ion-color-light-shade, #ddd);
      margin: 12px 16px 0;
    }
  `,
})
export class AppHomeItemsRssfeedCategoryComponent {
  readonly rssfeedCategory = input.required<RssfeedCategory>();

  private readonly endpoint = inject(RssfeedsEndpoint);
  /**
   * Null where nothing provides HomeBlockReplies; the block then asks the endpoint itself.
   */
  private readonly replies = inject(HomeBlockReplies, { optional: true });
  private readonly appStatus = inject(AppStatusService);

  protected readonly sliderOptions = RSSFEED_SLIDER_OPTIONS;
  protected readonly emptyText = NO_RSSFEEDS_TEXT;
  protected readonly noConnectionText = NO_CONNECTION_TEXT;
  /**
   * The numbers 0 to 5 serve only as distinct track values for the loop over the skeletons.
   */
  protected readonly skeletons = Array.from({ length: SKELETON_COUNT }, (_, index) => index);

  /** Absent until the first reply. */
  private readonly rssfeeds = signal<readonly Rssfeed[] | undefined>(undefined);
  protected readonly offline = signal(false);
  /**
   * An empty array is truthy, so it counts as loaded and leads to the empty card; only undefined
   * keeps the skeletons. A reply with nothing but malformed entries, such as [null, 'x'],
   * therefore also ends as the empty card.
   */
  protected readonly rows = computed(() => {
    const feeds = this.rssfeeds();
    return feeds ? toKeyedRows(feeds.filter(isFeed), (feed) => String(feed.id)) : undefined;
  });

  constructor() {
    // Needs the injection context of the constructor, as does takeUntilDestroyed below. The
    // required input is read later, by the effect behind toObservable, when it has been set.
    toObservable(this.rssfeedCategory)
      .pipe(
        switchMap((category) => {
          // The connection is read at the moment a category comes in, before any request is made.
          if (!this.appStatus.appIsConnectedToNetwork()) {
            this.offline.set(true);
            // Carries no feeds, but it lets switchMap replace a request still running, whose late
            // reply would otherwise be stored.
            return of(undefined);
          }
          // Coming back from offline starts again with the skeletons. In other cases the feeds
          // already shown stay until the new reply, also when the category changed. This check
          // must come before offline is cleared on the next line.
          if (this.offline()) this.rssfeeds.set(undefined);
          this.offline.set(false);
          // A count of 5 asks for 5 feeds; a missing, zero or negative count asks for 3, by the
          // same rule as the documents blocks.
          const take = numberOfItemsOnDashboard(category);
          const feeds$ = this.replies
            ? this.replies.rssfeeds(category, take)
            : this.endpoint.getByRssfeedCategoryId(category?.id, { take });
          // The reply is unpacked before catchError, so an error while reading it ends as an empty
          // list just like a failed request.
          return feeds$.pipe(
            map((reply) => listOfResponse(reply)),
            // Only this request fails; the block keeps following its input.
            catchError(() => of([] as Rssfeed[])),
            tap((feeds) => this.rssfeeds.set(feeds)),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }
}
