import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, linkedSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';
import { ProfileData } from '../../data/profile.data';
import { ProfileHelper } from '../../helpers/profile.helper';

type NationwideValue = 'false' | 'true';

/** All news or national news only; the choice lives in the profile. */
@Component({
  selector: 'lib-use-nationwide-sources-segment',
  imports: [IonSegment, IonSegmentButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hasProfile()) {
      <ion-segment color="secondary" [swipeGesture]="false" [value]="shown()">
        <ion-segment-button value="false" (click)="choose(false)">
          <ion-label>Al het nieuws</ion-label>
        </ion-segment-button>
        <ion-segment-button value="true" (click)="choose(true)">
          <ion-label>Alleen landelijk nieuws</ion-label>
        </ion-segment-button>
      </ion-segment>
    }
  `,
  styles: `
    ion-segment {
      display: grid;
      grid-template-columns: 1fr 1fr;
    }
  `,
})
export class UseNationwideSourcesSegmentComponent {
  private readonly profileData = inject(ProfileData);
  private readonly profileHelper = inject(ProfileHelper);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly hasProfile = computed(() => this.profileData.item() !== undefined);
  private readonly stored = computed<NationwideValue>(() =>
    this.profileData.item()?.use_nationwide_sources === true ? 'true' : 'false',
  );
  /** The stored choice, or the one just clicked while its save runs. */
  protected readonly shown = linkedSignal(() => this.stored());
  private clicks = 0;

  /** Also a click on the button already selected saves its value again. */
  protected choose(checked: boolean): void {
    const click = ++this.clicks;
    this.shown.set(checked ? 'true' : 'false');
    this.profileHelper
      .toggleUseNationwideSources(checked)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // After a failure the segment shows again what the profile holds.
        complete: () => {
          if (click === this.clicks) {
            this.shown.set(this.stored());
          }
        },
      });
  }
}
