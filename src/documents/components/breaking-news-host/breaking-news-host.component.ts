import { ChangeDetectionStrategy, Component, DestroyRef, ViewContainerRef, effect, inject, untracked } from '@angular/core';
import { AuthData } from '../../../core/api/auth.data';

/**
 * Where the breaking-news panel goes. The panel and its slider load with the first login, not
 * with the start bundle; from then on the panel follows the login state itself.
 */
@Component({
  selector: 'lib-breaking-news-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreakingNewsHostComponent {
  constructor() {
    const host = inject(ViewContainerRef);
    const authData = inject(AuthData);
    let started = false;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    effect(() => {
      if (started || !authData.isLoggedIn()) return;
      started = true;
      untracked(() => {
        import('../documents-breaking-news/documents-breaking-news.component').then(
          ({ DocumentsBreakingNewsComponent }) => {
            if (!destroyed) host.createComponent(DocumentsBreakingNewsComponent);
          },
          // Offline: the next change of the login state tries again.
          () => (started = false),
        );
      });
    });
  }
}
