import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { HeaderComponent } from '../header/header.component';

/**
 * Stand-in screen for a route whose page is still to come: the app's header, with a back button to
 * the tab's root unless `data.root` marks the first page of a stack, and the route's `data.title`.
 */
@Component({
  selector: 'lib-placeholder-page',
  imports: [HeaderComponent, IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './placeholder-page.component.html',
})
export class PlaceholderPageComponent {
  private readonly route = inject(ActivatedRoute);

  // The page framework's route proxy emits only after the page is created; the snapshot is there at once.
  private readonly data = toSignal(this.route.data, { initialValue: this.route.snapshot.data });
  protected readonly title = computed(() => {
    const title = this.data()['title'];
    return typeof title === 'string' ? title : '';
  });
  protected readonly isRoot = computed(() => this.data()['root'] === true);
}
