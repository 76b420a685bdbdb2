/*
 * Shows the newsletters of one type and loads further pages on scroll. A change of the type input
 * runs an effect that stores the type and starts a load; the loader works on the component's own
 * NewslettersByTypeData, and the template follows that store's signals through computed values.
 * The template tests the error first, then the placeholders, then the list, so the earliest match
 * wins. The infinite scroll stands outside those branches and is disabled while no next page is
 * known.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, untracked } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonCard,
  IonCardContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { NewsletterTypeEnum } from '../../../core/enums/newsletter-type.enum';
import { idToString } from '../../../core/utils/id-to-string';
import { NewslettersByTypeData } from '../../data/newsletters-by-type.data';
import { recordsOf } from '../../models/newsletter';
import { NewsletterListingComponent, NewsletterListingSkeletonComponent } from '../newsletter-listing/newsletter-listing.component';

/**
 * The values serve as track keys; the length sets the number of placeholder cards, here six.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4, 5];

/**
 * The editions of one type, page by page. It listens to the app-wide pull-to-refresh events as
 * well as to its own infinite scroll; a newer event abandons the load in progress.
 */
@Component({
  selector: 'lib-newsletters-by-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NewslettersByTypeData],
  imports: [
    IonCard,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListStatusComponent,
    NewsletterListingComponent,
    NewsletterListingSkeletonComponent,
  ],
  template: `
    @if (showError()) {
      <lib-list-status [items]="[]" [hasLoaded]="true" [loadFailed]="true" emptyText="" (retry)="reload()" />
    } @else if (showSkeletons()) {
      <div aria-busy="true">
        <span class="visually-hidden" role="status">Bezig met laden</span>
        @for (row of skeletonRows; track row) {
          <lib-newsletter-listing-skeleton />
        }
      </div>
    } @else {
      <div role="list">
        @for (newsletter of newsletters(); track idToString(newsletter)) {
          <lib-newsletter-listing class="fade-in" role="listitem" [newsletter]="newsletter" />
        } @empty {
          <ion-card class="empty-card ion-text-center">
            <ion-card-content role="status">Geen nieuwsbrieven gevonden.</ion-card-content>
          </ion-card>
        }
      </div>
    }
    <ion-infinite-scroll threshold="100px" [disabled]="!hasNextPage()" (ionInfinite)="loadNextPage($event)">
      <ion-infinite-scroll-content loadingText="" />
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }
    .fade-in {
      animation: fade-in 0.3s ease-in;
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .fade-in {
        animation: none;
      }
    }
    .empty-card ion-card-content {
      font-size: var(--font16);
    }
  `,
})
export class NewslettersByTypeComponent {
  readonly newsletterTypeEnum = input.required<NewsletterTypeEnum>();

  /**
   * Comes from the component's own providers, so two lists on screen hold separate types and
   * pages.
   */
  protected readonly newslettersByTypeData = inject(NewslettersByTypeData);
  /**
   * Has to stay below the store: field initializers run in order, and the loader is given that
   * instance.
   */
  private readonly loader = injectPagedListLoader(this.newslettersByTypeData);

  protected readonly skeletonRows = SKELETON_ROWS;
  protected readonly idToString = idToString;
  /**
   * showError counts these same records, so its test for emptiness agrees with the rows the
   * template would draw.
   */
  protected readonly newsletters = computed(() => recordsOf(this.newslettersByTypeData.items()));
  /**
   * Without meta, as before the first reply, this is false, so scrolling cannot ask for a second
   * page ahead of the first.
   */
  protected readonly hasNextPage = computed(() => this.newslettersByTypeData.meta()?.has_next_page === true);
  /** Placeholders until a page is in; a failed first load shows the error with its retry instead. */
  protected readonly showSkeletons = computed(() => this.newslettersByTypeData.awaitsFirstPage());
  /**
   * All three conditions must hold. If page 2 fails with 20 rows present, the length is 20 and the
   * list stays on screen; while a retry is loading, the error gives way.
   */
  protected readonly showError = computed(
    () => this.newslettersByTypeData.loadFailed() && !this.newslettersByTypeData.isLoading() && this.newsletters().length === 0,
  );

  constructor() {
    effect(() => {
      const type = this.newsletterTypeEnum();
      // Only the input may trigger this effect. Tracked reads of the store's signals in here would
      // run it again whenever the store changes.
      untracked(() => {
        // The store's type starts undefined, so the first run gets past this; a type that is
        // already set starts no second load.
        if (type === this.newslettersByTypeData.type()) return;
        // Set before the reload, because the store's getCall reads the type when it builds the
        // request and fails while it is undefined.
        this.newslettersByTypeData.setType(type);
        this.reload();
      });
    });
  }

  /** Clears the list (placeholders show) and loads the first page. */
  reload(): void {
    this.loader.load();
  }

  /**
   * Uses the same load() as reload(), but passes the event along. Ionic keeps the scroll in its
   * loading state until complete() is called on the event's target.
   */
  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loader.load(event);
  }
}
