/*
 * Reduces a list's items and loading flags to one status, and the template switches on it to show
 * placeholders, an error card, the empty text or nothing. The component loads nothing itself: the
 * retry button only emits, and the parent has to start the load and update the flags.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/angular/standalone';

export type ListStatus = 'skeleton' | 'error' | 'empty' | 'none';

/**
 * What a list shows instead of its items: placeholders until the first page is in, an error with
 * a retry when loading failed and nothing is shown, or the empty text.
 */
@Component({
  selector: 'lib-list-status',
  imports: [IonButton, IonCard, IonCardContent, IonItem, IonLabel, IonList, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (status()) {
      @case ('skeleton') {
        <ion-list aria-busy="true">
          <span class="visually-hidden" role="status">Bezig met laden</span>
          @for (row of skeletonRows(); track row) {
            <ion-item aria-hidden="true" lines="full">
              <ion-label>
                <h2><ion-skeleton-text [animated]="true" class="skeleton-title" /></h2>
                <p><ion-skeleton-text [animated]="true" class="skeleton-line" /></p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
      @case ('error') {
        <ion-card role="alert">
          <ion-card-content>
            <p>{{ errorText() }}</p>
            <ion-button fill="outline" (click)="retry.emit()">Opnieuw proberen</ion-button>
          </ion-card-content>
        </ion-card>
      }
      @case ('empty') {
        <p class="empty ion-padding" role="status">{{ emptyText() }}</p>
      }
    }
  `,
  styles: `
    .skeleton-title {
      width: 80%;
    }
    .skeleton-line {
      width: 50%;
    }
    .empty {
      color: var(--ion-color-medium);
    }
  `,
})
export class ListStatusComponent {
  readonly items = input<readonly unknown[] | null | undefined>(undefined);
  readonly hasLoaded = input(false);
  readonly isLoading = input(false);
  readonly loadFailed = input(false);
  readonly emptyText = input.required<string>();
  readonly errorText = input('De lijst kon niet worden geladen.');
  readonly skeletonCount = input(5);

  readonly retry = output<void>();

  /**
   * The order of the checks matters. Items win over everything, so a failed refresh with one item
   * kept still gives 'none'.
   */
  protected readonly status = computed<ListStatus>(() => {
    if (this.items()?.length) {
      return 'none';
    }
    // While a retry runs, loadFailed may still be true; the isLoading check then replaces the
    // error card with placeholders, provided hasLoaded is false.
    if (this.loadFailed() && !this.isLoading()) {
      return 'error';
    }
    return this.hasLoaded() ? 'empty' : 'skeleton';
  });

  /**
   * Makes the row count usable as an array length: 2.7 gives rows 0 and 1, while -1 and NaN give
   * no rows.
   */
  protected readonly skeletonRows = computed(() =>
    Array.from({ length: Math.max(0, Math.floor(this.skeletonCount()) || 0) }, (_, index) => index),
  );
}
