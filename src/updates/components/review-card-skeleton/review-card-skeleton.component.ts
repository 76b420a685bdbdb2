import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard, IonCardContent, IonItem, IonLabel, IonSkeletonText } from '@ionic/angular/standalone';

/** Placeholder of a reaction while the reactions load. */
@Component({
  selector: 'lib-review-card-skeleton',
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
      </ion-item>
      <ion-card-content>
        <ion-skeleton-text [animated]="true" class="text" />
        <div class="bar">
          <ion-skeleton-text [animated]="true" class="like" />
          <ion-skeleton-text [animated]="true" class="reviews" />
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './card-skeleton.scss',
})
export class ReviewCardSkeletonComponent {}
