/*
 * Renders one home item as a heading with a button to the full list and, below it, either
 * documents with optional tab segments or a slider of RSS feeds. What appears is derived from the
 * appHomeItem input: bodyOf picks the kind of body, activeTabOf the tab and findListRoute the
 * target of the button. The costly body waits behind placeholder shapes until the built signal
 * turns true. A chosen tab is not stored here: it is announced through the helper and shows once
 * an updated appHomeItem comes in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { APP_CONFIG } from '../../../core/config/app-config';
import { NearViewportDirective } from '../../../core/directives/near-viewport.directive';
import { CategorySegmentsComponent } from '../../../core/components/category-segments/category-segments.component';
import { CategoryTabFlags } from '../../../core/navigation/category-tabs';
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { RssfeedCategory } from '../../../rss/models/rssfeed';
import { AppHomeItemsHelper } from '../../helpers/app-home-items.helper';
import { activeTabOf, bodyOf } from '../../helpers/home-item-body';
import { AppHomeItem } from '../../models/app-home-item';
import { AppHomeItemDocumentsComponent } from '../app-home-item-documents/app-home-item-documents.component';
import { AppHomeItemsRssfeedCategoryComponent } from '../app-home-items-rssfeed-category/app-home-items-rssfeed-category.component';

/** One home item on the home page: its heading with "Bekijk alles", then its documents or feeds. */
@Component({
  selector: 'lib-app-home-item-items',
  imports: [
    AppHomeItemDocumentsComponent,
    AppHomeItemsRssfeedCategoryComponent,
    CategorySegmentsComponent,
    IonButton,
    IonIcon,
    NearViewportDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="home-item" [attr.aria-label]="title() || null">
      <div class="home-item-heading">
        @if (title()) {
          <h2 class="home-item-title">{{ title() }}</h2>
        }
        @if (appHomeItemDocumentsRoute()) {
          <ion-button class="home-item-all" fill="clear" size="small" title="Bekijk alles" (click)="openList()">
            Bekijk alles
            <ion-icon slot="end" name="chevron-forward-outline" aria-hidden="true" />
          </ion-button>
        }
      </div>
      @if (!built()) {
        <!-- Building a block's cards is the page's largest cost: blocks below the fold wait until they near the screen, behind plain shapes (Ionic's skeletons would cost much of the same). -->
        <div class="home-item-pending" aria-hidden="true" (libNearViewport)="built.set(true)">
          <div class="pending-card"></div>
          <div class="pending-card"></div>
        </div>
      } @else {
        @switch (body()) {
          @case ('rssfeeds') {
            <lib-app-home-items-rssfeed-category [rssfeedCategory]="rssfeedCategory()" />
          }
          @case ('documents') {
            @if (showSegments) {
              <lib-category-segments [category]="tabFlags()" [activeTab]="activeTab()" (activeTabChange)="chooseTab($event)" />
            }
            <lib-app-home-item-documents
              [category]="itemable()"
              [appHomeItemStyle]="appHomeItem().itemable_type"
              [activeTab]="activeTab()"
            />
          }
        }
      }
    </section>
  `,
  styles: `
    .home-item {
      margin-top: 12px;
    }
    .home-item-heading {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 0 8px 0 16px;
    }
    .home-item-title {
      margin: 8px 0;
      font-size: var(--font18);
      font-weight: 600;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .home-item-pending {
      /* About one block's height, so the blocks after it do not all count as near at first. */
      min-height: 320px;
    }
    .pending-card {
      height: 136px;
      margin: 10px;
      border-radius: 4px;
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.065);
    }
    .home-item-all {
      flex: 0 0 auto;
      /* Stays at the end also when the block has no heading. */
      margin-inline-start: auto;
      text-transform: none;
    }
  `,
})
export class AppHomeItemItemsComponent {
  readonly appHomeItem = input.required<AppHomeItem>();
  /** Builds the block's documents or feeds with the page (the first block), not once near the screen. */
  readonly buildAtOnce = input(false);
  /** Once built, a block stays built. */
  protected readonly built = linkedSignal<boolean, boolean>({
    source: this.buildAtOnce,
    // There is no previous value on the first run, so the block starts with buildAtOnce itself. If
    // that input later goes from true to false, the earlier true wins and the block does not fall
    // back to its placeholder. A true set by the template when the block nears the screen survives
    // in the same way.
    computation: (atOnce, previous) => atOnce || (previous?.value ?? false),
  });

  private readonly appHomeItemsHelper = inject(AppHomeItemsHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  /**
   * Read once at creation and not a signal, so the segments are either offered or left out for the
   * component's whole life.
   */
  protected readonly showSegments = inject(APP_CONFIG).show_category_segments;

  protected readonly itemable = computed(() => this.appHomeItem()?.itemable);
  /**
   * The cast changes only the type: the flags that say which tabs exist sit on the itemable
   * itself.
   */
  protected readonly tabFlags = computed(() => this.itemable() as CategoryTabFlags);
  /**
   * Also a cast without any conversion. The template reads it only in the rssfeeds case; for other
   * bodies the value is not a feed category.
   */
  protected readonly rssfeedCategory = computed(() => this.itemable() as unknown as RssfeedCategory);
  /**
   * A title that is not a string counts as empty, which leaves out both the h2 and the aria-label
   * of the section.
   */
  protected readonly title = computed(() => {
    const title = this.appHomeItem()?.title;
    return typeof title === 'string' ? title : '';
  });
  /**
   * A value other than 'rssfeeds' or 'documents' matches no case in the template, so such a block
   * shows only its heading row once built.
   */
  protected readonly body = computed(() => bodyOf(this.itemable()));
  /**
   * A saved tab that the itemable does not offer gives the default tab, so an outdated
   * selected_tab still leads to a usable choice.
   */
  protected readonly activeTab = computed(() => activeTabOf(this.appHomeItem()));

  /** The current tab's route to the full list; undefined for a kind of item the app does not know. */
  readonly appHomeItemDocumentsRoute = computed(() => {
    let route: string;
    try {
      // This call throws for an unknown kind of item. Turning that into undefined makes the
      // template leave out the button; uncaught, the error would surface while the block renders.
      route = this.appHomeItemsHelper.findListRoute(this.appHomeItem());
    } catch {
      return undefined;
    }
    // Only a documents body has tabs, so only then does the tab go along as a fragment. With tab
    // route /a and list route /b the result is /a/b, then # and the tab's value; for feeds it is
    // plain /a/b.
    const fragment = this.body() === 'documents' ? `#${this.activeTab()}` : '';
    return `${this.navigationHelper.currentTabRoute()}${route}${fragment}`;
  });

  constructor() {
    // The key must equal the name given to ion-icon in the template, as the icon is looked up by
    // that name.
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }

  protected openList(): void {
    const route = this.appHomeItemDocumentsRoute();
    // The empty catch keeps a failed navigation from becoming an unhandled promise rejection; the
    // user then stays on the current page.
    if (route) void this.navigationHelper.push(route).catch(() => undefined);
  }

  /** Shows the new tab at once and saves it in the background, without a toast. */
  protected chooseTab(tab: CategoriesTabEnum): void {
    const item = this.appHomeItem();
    // Choosing the tab that is already active stops here, so it causes neither an update nor a
    // save.
    if (!item || tab === this.activeTab()) return;
    // The spread leaves the current input object untouched and gives listeners a new reference,
    // which signals need to notice the change. Announcing comes before saving, so the switch does
    // not wait for the reply.
    this.appHomeItemsHelper.emitAppHomeItemUpdated({ ...item, selected_tab: tab });
    // A failed save does not turn back the tab announced above. The error handler must stay even
    // though it does nothing: without one, RxJS reports the failure as an uncaught error.
    this.appHomeItemsHelper.updateSelectedTab(item, tab).subscribe({ error: () => undefined });
  }
}
