import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { APP_CONFIG } from '../../../core/config/app-config';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { ModelTypeEnum } from '../../../core/enums/model-type.enum';
import { HtmlSanitizerHelper } from '../../../core/helpers/html-sanitizer.helper';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { toOpenableUrl } from '../../../core/helpers/safe-url';
import { PlatformService } from '../../../core/platform/platform.service';
import { MenuItemsData } from '../../../core/menu-items/menu-items.data';
import { MenuItem } from '../../../core/menu-items/menu-item';
import { renderEmbeds } from './embeds';
import { findMenuItem } from './menu-item.resolver';
import { MenuItemData } from './menu-item.data';

/** One information page: its title and the backend's HTML, whose links open outside the app. */
@Component({
  selector: 'lib-menu-item-show-page',
  templateUrl: './menu-item-show.page.html',
  styleUrl: './menu-item-show.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent],
})
export class MenuItemsShowPage {
  private readonly menuItemData = inject(MenuItemData);
  private readonly menuItemsData = inject(MenuItemsData);
  private readonly route = inject(ActivatedRoute);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);
  private readonly platform = inject(PlatformService);
  private readonly htmlSanitizer = inject(HtmlSanitizerHelper);
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly config = inject(APP_CONFIG);

  protected readonly tipId = AnalyticsIdEnum.MENU_ITEM;
  // The route's store serves every page of its mount; a page further down the stack keeps its own item.
  private readonly resolved =
    (this.route.snapshot.data['menuItem'] as MenuItem | undefined) ?? this.menuItemData.item();
  /** The fresh copy from the shared list when it holds the item (after a reload), else the resolved one. */
  protected readonly item = computed(() => {
    const resolved = this.resolved;
    return resolved ? (findMenuItem(this.menuItemsData.items(), String(resolved.id)) ?? resolved) : undefined;
  });
  /** Sanitized first; only then marked as trusted, with embeds of allowed hosts as frames. */
  protected readonly content = computed<SafeHtml>(() => {
    const html = this.htmlSanitizer.sanitize(this.item()?.content);
    return this.domSanitizer.bypassSecurityTrustHtml(renderEmbeds(html, this.config.embed_allowed_hosts ?? []));
  });

  ionViewWillEnter(): void {
    const item = this.item();
    if (item) {
      this.analyticsService.savePageView({
        page_id: AnalyticsIdEnum.MENU_ITEM,
        viewable_id: item.id,
        viewable_type: ModelTypeEnum.MENU_ITEM,
      });
    }
  }

  /**
   * A link in the content never takes the app's own page away: on the phone the in-app browser
   * opens it, on the web a new browser tab; mail and phone links go to the system.
   */
  protected openLink(event: MouseEvent): void {
    if (this.platform.isNativePlatform()) {
      this.inAppBrowserHelper.openBrowserByAnchorClick(event);
      return;
    }
    const anchor = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>('a[href]') : null;
    if (!anchor) return;
    const href = anchor.getAttribute('href') ?? '';
    if (/^(mailto|tel):/i.test(href.trim())) return;
    event.preventDefault();
    const url = toOpenableUrl(href);
    if (url) this.inAppBrowserHelper.openSystemBrowser(url, '_blank');
  }
}
