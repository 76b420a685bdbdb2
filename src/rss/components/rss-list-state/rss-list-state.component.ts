import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';

/** What an RSS list shows: its placeholders, the error with a retry, the empty text, or its items. */
export type RssListState = 'skeleton' | 'error' | 'empty' | 'items';

/** The states of an RSS list other than its items; the page projects its own placeholders. */
@Component({
  selector: 'lib-rss-list-state',
  imports: [IonCard, IonCardContent, ListStatusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (state()) {
      @case ('skeleton') {
        <div aria-busy="true">
          <span class="visually-hidden" role="status">Bezig met laden</span>
          <ng-content />
        </div>
      }
      @case ('error') {
        <lib-list-status [loadFailed]="true" [errorText]="errorText()" emptyText="" (retry)="retry.emit()" />
      }
      @case ('empty') {
        <ion-card class="empty-card">
          <ion-card-content class="empty-text" role="status">{{ emptyText() }}</ion-card-content>
        </ion-card>
      }
    }
  `,
  styles: `
    .empty-text {
      text-align: center;
      font-size: var(--font16);
    }
  `,
})
export class RssListStateComponent {
  readonly state = input.required<RssListState>();
  readonly emptyText = input.required<string>();
  readonly errorText = input('De lijst kon niet worden geladen.');
  readonly retry = output<void>();
}

/** The state of a list from its store: placeholders until a first reply, the error only when nothing shows. */
export function rssListState(store: { hasLoaded(): boolean; loadFailed(): boolean; isLoading(): boolean }, shown: number): RssListState {
  if (shown > 0) return 'items';
  if (store.hasLoaded()) return 'empty';
  return store.loadFailed() && !store.isLoading() ? 'error' : 'skeleton';
}
