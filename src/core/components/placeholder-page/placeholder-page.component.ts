import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavigationHelper } from '../../navigation/navigation.helper';

/**
 * Stand-in screen for a route whose page is still to come: the route's `data.title` as its title,
 * and a back button unless `data.root` marks the first page of a stack.
 */
@Component({
  selector: 'lib-placeholder-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (!isRoot()) {
          <ion-buttons slot="start">
            <ion-back-button [defaultHref]="navigationHelper.currentTabRoute()" aria-label="Terug" title="Terug" />
          </ion-buttons>
        }
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ title() }}</h1>
      <p>Deze pagina is nog in aanbouw.</p>
    </ion-content>
  `,
})
export class PlaceholderPageComponent {
  protected readonly navigationHelper = inject(NavigationHelper);
  private readonly route = inject(ActivatedRoute);

  // The page framework's route proxy emits only after the page is created; the snapshot is there at once.
  private readonly data = toSignal(this.route.data, { initialValue: this.route.snapshot.data });
  protected readonly title = computed(() => {
    const title = this.data()['title'];
    return typeof title === 'string' ? title : '';
  });
  protected readonly isRoot = computed(() => this.data()['root'] === true);
}
