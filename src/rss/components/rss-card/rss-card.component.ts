/*
 * Turns one feed record into display strings and, on a tap, into a browser call plus an analytics
 * call. The signals derive from the `rss` input, so a new record refreshes the texts, the picture
 * and the link together. The `link` signal has two uses: it disables the button in the template
 * and is tested again in `openRss`, so a click that gets past the button still stops there.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle } from '@ionic/angular/standalone';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { toOpenableUrl } from '../../../core/helpers/safe-url';
import { Rss } from '../../models/rssfeed';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One article of a feed; a tap opens its http(s) link in the in-app browser and records the view. */
@Component({
  selector: 'lib-rss-card',
  imports: [IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="rss-card">
      <button type="button" class="rss-open" [disabled]="!link()" (click)="openRss()">
        <ion-card-header>
          <ion-card-subtitle class="rss-subtitle">
            @if (source(); as source) {
              <span>{{ source }}</span>
            }
            @if (source() && datePretty()) {
              <span> | </span>
            }
            @if (datePretty(); as date) {
              <time>{{ date }}</time>
            }
          </ion-card-subtitle>
          <ion-card-title class="rss-title">{{ title() }}</ion-card-title>
        </ion-card-header>
        <ion-card-content class="rss-body">
          @if (thumbnail(); as thumbnail) {
            <img class="rss-thumbnail" [src]="thumbnail" alt="" />
          }
          <p class="rss-description">{{ description() }}</p>
        </ion-card-content>
      </button>
    </ion-card>
  `,
  styles: `
    .rss-open {
      all: unset;
      display: block;
      width: 100%;
      cursor: pointer;
    }
    .rss-open:focus-visible {
      outline: 2px solid currentColor;
    }
    .rss-open:disabled {
      cursor: default;
    }
    .rss-title {
      font-size: var(--font18);
    }
    .rss-subtitle {
      font-size: var(--font12);
    }
    .rss-body {
      display: flex;
      gap: 12px;
      align-items: flex-start;
    }
    .rss-thumbnail {
      flex: 0 0 auto;
      width: 80px;
      height: auto;
    }
    .rss-description {
      flex: 1 1 auto;
      margin: 0;
      font-size: var(--font14);
      display: -webkit-box;
      -webkit-line-clamp: 3;
      line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
  `,
})
export class RssCardComponent {
  /**
   * The signals below read this with `?.`, so a null record handed in at runtime gives an empty
   * card with a disabled button instead of an error.
   */
  readonly rss = input.required<Rss>();

  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);
  private readonly analyticsService = inject(AnalyticsService);

  protected readonly title = computed(() => text(this.rss()?.title));
  /**
   * The separator needs this and `datePretty` both: 'Energeia' with '29 dec 10:00' reads 'Energeia
   * | 29 dec 10:00', while either one alone shows without a bar.
   */
  protected readonly source = computed(() => text(this.rss()?.source));
  protected readonly datePretty = computed(() => text(this.rss()?.pub_date_pretty));
  protected readonly description = computed(() => text(this.rss()?.description));
  protected readonly thumbnail = computed(() => text(this.rss()?.thumbnail));
  /** Only an http(s) link opens: the links come from outside feeds. */
  protected readonly link = computed(() => toOpenableUrl(this.rss()?.link));

  openRss(): void {
    // Both values are read once, so the address that opens and the record that is logged belong to
    // the same article.
    const link = this.link();
    const rss = this.rss();
    if (!link || !rss) return;
    // The promise is not awaited: the view is recorded straight after the call, whatever the
    // browser does later.
    void this.inAppBrowserHelper.openInAppBrowser(link, '_blank');
    this.analyticsService.saveRssView(rss);
  }
}
