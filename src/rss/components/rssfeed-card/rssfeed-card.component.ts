/*
 * Decides where a feed card leads and supplies the values its template shows. `rssfeedCardKind`
 * judges the address alone; the component's `kind` then adds whether an in-app route can be built
 * from the category and feed ids. Clicks go to one of two handlers: outside links are passed to
 * the browser helper, inside ones to the navigation helper within the current tab. Since the
 * values are computed from the two inputs, a changed feed or category updates kind, route and
 * picture together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';
import { APP_CONFIG } from '../../../core/config/app-config';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { toOpenableUrl } from '../../../core/helpers/safe-url';
import { rssfeedArticlesRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { Rssfeed } from '../../models/rssfeed';

/**
 * 'outside' has an openable address, 'inside' leads to the articles route, and 'refused' is shown
 * without a link.
 */
export type RssfeedCardKind = 'outside' | 'inside' | 'refused';

/** Outside when the feed is a link with an address; an address that is not http(s) is never opened. */
export function rssfeedCardKind(feed: Pick<Rssfeed, 'url' | 'url_type'> | null | undefined): RssfeedCardKind {
  const url = feed?.url;
  // The empty address is caught here, before the http(s) check: a 'link' feed with url '' falls
  // back to its in-app articles, whereas 'javascript:alert(1)' goes on and ends as 'refused'.
  if (feed?.url_type !== 'link' || typeof url !== 'string' || url === '') return 'inside';
  return toOpenableUrl(url) ? 'outside' : 'refused';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One RSS feed: its outside address, or its articles inside the app in the current tab. */
@Component({
  selector: 'lib-rssfeed-card',
  imports: [IonCard, IonCardContent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rssfeed-card.component.html',
  styles: `
    :host {
      display: block;
    }
    .rssfeed-link {
      display: block;
      color: inherit;
      text-decoration: none;
    }
    .rssfeed-card {
      margin: 4px;
      height: calc(100% - 8px);
    }
    .rssfeed-picture {
      display: flex;
      justify-content: center;
      padding-top: 12px;
    }
    .rssfeed-picture img {
      max-width: 80%;
      height: 110px;
      object-fit: contain;
    }
    .rssfeed-caption {
      text-align: center;
    }
    .rssfeed-name {
      color: var(--ion-text-color);
      font-weight: 600;
    }
    .rssfeed-frequency {
      color: var(--ion-color-medium);
      font-size: 0.85em;
    }
    .fade-in {
      animation: fade-in 0.3s ease-in;
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class RssfeedCardComponent {
  readonly rssfeedCategory = input.required<{ id: number | string }>();
  readonly rssfeed = input.required<Rssfeed>();

  private readonly config = inject(APP_CONFIG);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);

  // An in-app feed without a usable id has nowhere to lead: shown like a refused one.
  protected readonly kind = computed(() => {
    // The route is consulted only for 'inside', so an outside feed keeps its link even when its id
    // gives no route.
    const kind = rssfeedCardKind(this.rssfeed());
    return kind === 'inside' && this.insideRoute() === undefined ? 'refused' : kind;
  });
  protected readonly outsideUrl = computed(() => toOpenableUrl(this.rssfeed()?.url));
  protected readonly name = computed(() => text(this.rssfeed()?.name));
  protected readonly description = computed(() => text(this.rssfeed()?.description));
  protected readonly picture = computed(() => {
    const image = this.rssfeed()?.image;
    // A string of only spaces counts as no picture; any other value is passed on untrimmed.
    return typeof image === 'string' && image.trim() !== '' ? image : this.config.generic_placeholder;
  });
  /** /tabs/{tab}/rssfeed-categories/{category}/rssfeeds/{feed}/rsss */
  readonly insideRoute = computed(() => {
    // Undefined when the ids give no route, as with feed id '9a'. With tab '/tabs/settings',
    // category 5 and feed 9 it becomes '/tabs/settings/rssfeed-categories/5/rssfeeds/9/rsss'.
    const route = rssfeedArticlesRoute(this.rssfeedCategory()?.id, this.rssfeed()?.id);
    return route === undefined ? undefined : this.navigationHelper.currentTabRoute() + route;
  });
  /**
   * Meaningful only while `kind` is 'inside', which guarantees a route; otherwise the text would
   * hold the word 'undefined'.
   */
  protected readonly insideHref = computed(() => `#${this.insideRoute()}`);

  protected openOutside(event: Event): void {
    this.inAppBrowserHelper.openBrowserByAnchorClick(event);
  }

  protected openInside(event: Event): void {
    // Stops the anchor from following its own href, so that `push` is the only navigation.
    event.preventDefault();
    const route = this.insideRoute();
    // A rejected navigation is swallowed here: the user stays on the page and no unhandled
    // rejection is raised.
    if (route) void this.navigationHelper.push(route).catch(() => undefined);
  }

  protected usePlaceholder(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    // `image.src` reads back as an absolute address, so the configured path is resolved first;
    // compared as written, a relative path would never match.
    const placeholder = new URL(this.config.generic_placeholder, location.href).href;
    // Skips a picture that already is the placeholder, so a placeholder that fails to load is not
    // set again and again.
    if (image && image.src !== placeholder) image.src = placeholder;
  }
}
