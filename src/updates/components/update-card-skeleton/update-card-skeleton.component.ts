import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard, IonCardContent, IonItem, IonLabel, IonSkeletonText } from '@ionic/angular/standalone';

/** Placeholder of an update card while its list loads. */
@Component({
  selector: 'lib-update-card-skeleton',
  imports: [IonCard, IonCardContent, IonItem, IonLabel, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card aria-hidden="true">
      <ion-item lines="none">
        <ion-skeleton-text slot="start" [animated]="true" class="avatar" />
        <ion-label>
          <ion-skeleton-text [animated]="true" class="name" />
          <ion-skeleton-text [animated]="true" class="time" />
        </ion-label>
        <ion-skeleton-text slot="end" [animated]="true" class="square" />
      </ion-item>
      <ion-card-content>
        <ion-skeleton-text [animated]="true" />
        <ion-skeleton-text [animated]="true" />
        <ion-skeleton-text [animated]="true" class="last-line" />
        <div class="bar">
          <ion-skeleton-text [animated]="true" class="like" />
          <ion-skeleton-text [animated]="true" class="reviews" />
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../review-card-skeleton/card-skeleton.scss',
})
export class UpdateCardSkeletonComponent {}
