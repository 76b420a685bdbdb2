import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonReorder,
  IonReorderGroup,
  IonSkeletonText,
  IonToggle,
  ItemReorderEventDetail,
  ToggleCustomEvent,
} from '@ionic/angular/standalone';
import { catchError, EMPTY, finalize } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { createSortRequest } from '../../../core/reorder/sort-request';
import { idToString } from '../../../core/utils/id-to-string';
import { ProfileAppHomeItemsData } from '../../data/profile-app-home-items.data';
import { AppHomeItemsHelper } from '../../helpers/app-home-items.helper';
import { AppHomeItem } from '../../models/app-home-item';

export const REORDER_ENTITY_NAME = 'user_app_home_items';
const SKELETON_ROWS = Array.from({ length: 30 }, (_, index) => index);

/**
 * The order of the user's home items, by dragging, and which of them the home page shows. Moves
 * and switches go out one after another and are never cancelled; when one fails, the screen
 * takes the backend's state again.
 */
@Component({
  selector: 'lib-main-categories-reorder-page',
  templateUrl: './main-categories-reorder.page.html',
  styleUrl: './main-categories-reorder.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProfileAppHomeItemsData],
  imports: [
    HeaderComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonReorder,
    IonReorderGroup,
    IonSkeletonText,
    IonToggle,
  ],
})
export class MainCategoriesReorderPage {
  protected readonly data = inject(ProfileAppHomeItemsData);
  private readonly appHomeItemsHelper = inject(AppHomeItemsHelper);
  private readonly analyticsService = inject(AnalyticsService);

  protected readonly tipId = AnalyticsIdEnum.ORDER_DASHBOARD;
  protected readonly skeletonRows = SKELETON_ROWS;
  protected readonly items = this.data.items;
  protected readonly showError = computed(() => this.items() === undefined && this.data.loadFailed() && !this.data.isLoading());
  protected readonly showSkeleton = computed(() => this.items() === undefined && !this.showError());
  /** Ids of items whose switch is being saved. */
  protected readonly savingShow = signal<ReadonlySet<unknown>>(new Set());

  private pendingMoves = 0;
  private moveFailed = false;

  constructor() {
    this.load();
  }

  ionViewWillEnter(): void {
    this.analyticsService.savePageView({ page_id: AnalyticsIdEnum.ORDER_DASHBOARD });
  }

  protected load(): void {
    this.data.get().pipe(catchError(() => EMPTY)).subscribe();
  }

  protected trackKey(item: AppHomeItem): string {
    return idToString(item);
  }

  /** One finished drag: the new order shows at once, and its move is queued behind any still running. */
  protected reorder(event: CustomEvent<ItemReorderEventDetail>): void {
    const detail = event.detail;
    const before = this.items() ?? [];
    const request = createSortRequest(detail, before, REORDER_ENTITY_NAME);
    const moved = detail.complete([...before]);
    if (Array.isArray(moved)) this.data.setItems(...(moved as AppHomeItem[]));
    if (!request) return;
    this.pendingMoves++;
    this.appHomeItemsHelper
      .sort(request)
      .pipe(
        catchError(() => {
          this.moveFailed = true;
          return EMPTY;
        }),
        finalize(() => this.moveEnded()),
      )
      .subscribe();
  }

  /** The switch shows the saved state: the reply's on success, the old one back on failure. */
  protected toggle(item: AppHomeItem, event: ToggleCustomEvent): void {
    const toggle = event.target;
    this.setSaving(item.id, true);
    this.appHomeItemsHelper
      .toggleShow(item)
      .pipe(finalize(() => this.setSaving(item.id, false)))
      .subscribe({
        next: (saved) => {
          this.data.updateItem({ ...this.currentOf(item), show: saved.show });
          toggle.checked = saved.show === true;
        },
        error: () => {
          toggle.checked = this.currentOf(item).show === true;
        },
      });
  }

  protected isSaving(item: AppHomeItem): boolean {
    return this.savingShow().has(item.id);
  }

  /** After the last queued move: a failed one means the screen may differ from the backend, so reload. */
  private moveEnded(): void {
    this.pendingMoves--;
    if (this.pendingMoves > 0 || !this.moveFailed) return;
    this.moveFailed = false;
    this.load();
  }

  private currentOf(item: AppHomeItem): AppHomeItem {
    return this.items()?.find((entry) => entry.id === item.id) ?? item;
  }

  private setSaving(id: unknown, saving: boolean): void {
    const next = new Set(this.savingShow());
    if (saving) next.add(id);
    else next.delete(id);
    this.savingShow.set(next);
  }
}
