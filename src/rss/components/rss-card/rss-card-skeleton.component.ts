import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonSkeletonText } from '@ionic/angular/standalone';

/** Holds an article card's place while the articles load. */
@Component({
  selector: 'lib-rss-card-skeleton',
  imports: [IonCard, IonCardContent, IonCardHeader, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card aria-hidden="true">
      <ion-card-header>
        <ion-skeleton-text [animated]="true" class="subtitle" />
        <ion-skeleton-text [animated]="true" class="title" />
      </ion-card-header>
      <ion-card-content>
        <ion-skeleton-text [animated]="true" />
        <ion-skeleton-text [animated]="true" />
        <ion-skeleton-text [animated]="true" class="short" />
        <ion-skeleton-text [animated]="true" class="label" />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .subtitle,
    .short {
      width: 40%;
    }
    .title {
      width: 80%;
      height: 12px;
    }
    .label {
      display: inline-block;
      width: 100px;
      height: 20px;
    }
  `,
})
export class RssCardSkeletonComponent {}
