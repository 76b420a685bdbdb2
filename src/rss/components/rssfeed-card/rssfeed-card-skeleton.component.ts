import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard, IonCardContent, IonSkeletonText } from '@ionic/angular/standalone';

/** Holds a feed card's place while the feeds load. */
@Component({
  selector: 'lib-rssfeed-card-skeleton',
  imports: [IonCard, IonCardContent, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="rssfeed-card fade-in" aria-hidden="true">
      <div class="rssfeed-picture">
        <ion-skeleton-text [animated]="true" class="picture" />
      </div>
      <ion-card-content>
        <ion-skeleton-text [animated]="true" class="caption" />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .rssfeed-card {
      margin: 4px;
    }
    .rssfeed-picture {
      display: flex;
      justify-content: center;
      padding-top: 12px;
    }
    .picture {
      width: 80%;
      height: 110px;
      margin: 0;
    }
    .caption {
      width: 80%;
      margin: 0 auto;
    }
    .fade-in {
      animation: fade-in 0.3s ease-in;
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class RssfeedCardSkeletonComponent {}
