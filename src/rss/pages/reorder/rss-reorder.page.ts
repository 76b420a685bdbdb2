import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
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
import { EMPTY, Observable, catchError, filter, finalize } from 'rxjs';
import { ItemsData } from '../../../core/data/items.data';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { SortEntityName, createSortRequest } from '../../../core/reorder/sort-request';
import { idToString } from '../../../core/utils/id-to-string';
import { RssListStateComponent, rssListState } from '../../components/rss-list-state/rss-list-state.component';
import { CheckedRecord } from '../../models/rssfeed';
import { RssListHelper } from '../../helpers/rss-list.helper';

export const RSS_REORDER_IMPORTS = [
  HeaderComponent,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonReorder,
  IonReorderGroup,
  IonSkeletonText,
  IonToggle,
  RssListStateComponent,
];

const SKELETON_ROWS = Array.from({ length: 30 }, (_, index) => index);

function readChecked(reply: unknown): boolean | undefined {
  const data = (reply as { data?: { checked?: unknown } } | null | undefined)?.data;
  const checked = data && typeof data === 'object' ? data.checked : undefined;
  return typeof checked === 'boolean' ? checked : undefined;
}

/**
 * The order of the user's categories or feeds by dragging, and which are switched on. Moves go
 * out one after another and are never cancelled, also not by leaving the page; after a failed move
 * the page takes the backend's order again, and a failed switch goes back to where it was.
 */
@Directive()
export abstract class RssReorderPage<T extends CheckedRecord> implements OnInit {
  protected abstract readonly data: ItemsData<T>;
  protected abstract readonly helper: RssListHelper;
  protected abstract readonly entityName: SortEntityName;

  protected readonly skeletonRows = SKELETON_ROWS;
  protected readonly items = computed(() => this.data?.items());
  protected readonly state = computed(() => rssListState(this.data, this.items()?.length ?? 0));
  /** Ids of the items whose switch is being saved. */
  private readonly saving = signal<ReadonlySet<string>>(new Set());

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // A failed move leaves the dragged order on screen: the list is taken from the backend again.
    this.helper.sortsSettled$
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.load());
  }

  /** Loads the list the page shows. */
  protected abstract load(): void;

  protected loadQuietly(load: Observable<unknown>): Observable<unknown> {
    return load.pipe(catchError(() => EMPTY));
  }

  protected trackKey(item: T): string {
    return idToString(item);
  }

  protected nameOf(item: T): string {
    return typeof item.name === 'string' ? item.name : '';
  }

  protected isSaving(item: T): boolean {
    return this.saving().has(idToString(item));
  }

  /** One finished drag: the new order shows at once and its move is queued behind any still running. */
  protected reorder(event: CustomEvent<ItemReorderEventDetail>): void {
    const before = this.items();
    const detail = event.detail;
    if (!before) {
      detail.complete(false);
      return;
    }
    const request = createSortRequest(detail, before, this.entityName);
    const moved = detail.complete([...before]);
    if (Array.isArray(moved)) this.data.setItems(...(moved as T[]));
    // Queued in the helper, so neither a newer move nor leaving the page cancels it.
    if (request) this.helper.sort(request).subscribe({ error: () => undefined });
  }

  /** The switch shows what the backend saved: the reply's state, or the old one after a failure. */
  protected toggle(item: T, event: ToggleCustomEvent): void {
    const toggle = event.target;
    const key = idToString(item);
    let saved = false;
    this.setSaving(key, true);
    // Not tied to the page: the request runs to its end when the page is left.
    this.helper
      .toggleChecked(item)
      .pipe(finalize(() => this.setSaving(key, false)))
      .subscribe({
        next: (reply) => {
          saved = true;
          const checked = readChecked(reply) ?? toggle.checked;
          this.data.updateItem({ ...this.currentOf(item), checked });
          toggle.checked = checked;
        },
        complete: () => {
          if (!saved) toggle.checked = this.currentOf(item).checked === true;
        },
      });
  }

  private currentOf(item: T): T {
    return this.items()?.find((entry) => idToString(entry) === idToString(item)) ?? item;
  }

  private setSaving(key: string, on: boolean): void {
    const next = new Set(this.saving());
    if (on) next.add(key);
    else next.delete(key);
    this.saving.set(next);
  }
}
