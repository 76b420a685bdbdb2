/*
 * Shows one reaction with its author, time, text and likes, and lets the user toggle the like. The
 * review model holds the state: the link, time, count and button title are computed from it. A
 * like sends the current review to the backend and puts the returned record in its place, which
 * updates the derived values and informs a parent bound to the model.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, model } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonCard, IonCardContent, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { EMPTY, catchError } from 'rxjs';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { userRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { isRecordWithId } from '../../helpers/records';
import { ReviewsHelper } from '../../helpers/reviews.helper';
import { UpdateTextPipe } from '../../helpers/update-text.pipe';
import { Review } from '../../models/update';
import { UserAvatarComponent } from '../user-avatar/user-avatar.component';

/** One reaction with its like button; the like shows once the backend has answered. */
@Component({
  selector: 'lib-review-card',
  imports: [IonButton, IonCard, IonCardContent, IonIcon, IonItem, IonLabel, UpdateTextPipe, UserAvatarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-item lines="none">
        <lib-user-avatar slot="start" [avatar]="review().user?.avatar" [link]="userLink()" />
        <ion-label>
          <h2 class="name">{{ review().user?.name }}</h2>
          @if (time()) {
            <p><time [attr.datetime]="review().created_at">{{ time() }}</time></p>
          }
        </ion-label>
      </ion-item>
      <ion-card-content>
        <!-- Only links inside are interactive; on the phone they open in the in-app browser. -->
        <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
        <div class="text" [innerHTML]="review().text | updateText" (click)="openLink($event)"></div>
        <ion-button fill="clear" size="small" color="dark" [title]="likeTitle()" [attr.aria-label]="likeTitle() + ': ' + likesCount()" (click)="toggleLike()">
          <ion-icon slot="start" [name]="review().has_liked ? 'thumbs-up' : 'thumbs-up-outline'" aria-hidden="true" />
          {{ likesCount() }}
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .name {
      font-size: var(--font16);
      font-weight: 600;
    }
    time {
      font-size: var(--font12);
    }
    .text {
      font-size: var(--font14);
      color: var(--ion-text-color);
      overflow-wrap: anywhere;
    }
  `,
})
export class ReviewCardComponent {
  private readonly reviewsHelper = inject(ReviewsHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);
  private readonly datesHelper = inject(DatesHelper);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A model rather than an input, because toggleLike sets it. It is required, so reading it before
   * the parent has bound it throws; here it is read only in computed values, handlers and the
   * template.
   */
  readonly review = model.required<Review>();

  /**
   * The profile opens under the tab the user is in. The route is checked before joining, since
   * adding undefined to the tab's path would give a link ending in "undefined".
   */
  protected readonly userLink = computed(() => {
    const route = userRoute(this.review().user?.id);
    return route === undefined ? undefined : this.navigationHelper.currentTabRoute() + route;
  });
  /**
   * The empty string is falsy, so the template leaves out the whole time paragraph when there is
   * no date to show.
   */
  protected readonly time = computed(() => this.datesHelper.localeFormatDate(this.review().created_at, 'short') ?? '');
  /**
   * A missing count, NaN or a text such as "4" shows as 0, which keeps the button's label
   * readable: "Vind ik leuk: 0".
   */
  protected readonly likesCount = computed(() => {
    const count = this.review().likes_count;
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  });
  /**
   * Names what a tap will do, whereas the icon shows the present state: a liked reaction has the
   * filled thumb and the title "Vind ik niet meer leuk".
   */
  protected readonly likeTitle = computed(() => (this.review().has_liked ? 'Vind ik niet meer leuk' : 'Vind ik leuk'));

  constructor() {
    // The template picks the icon by name at run time, so both must be registered; ionicons makes
    // thumbsUp available as "thumbs-up".
    addIcons({ thumbsUp, thumbsUpOutline });
  }

  /**
   * Listens on the element around the text, because markup set through innerHTML cannot carry
   * Angular handlers; clicks on its links bubble up to here.
   */
  protected openLink(event: Event): void {
    this.inAppBrowserHelper.openBrowserByAnchorClick(event);
  }

  protected toggleLike(): void {
    // On an error EMPTY completes without a value, so the subscriber below is not called. The
    // destroyRef is passed because a click handler runs outside an injection context, and it drops
    // an answer that arrives after the card is gone.
    this.reviewsHelper
      .toggleLike(this.review())
      .pipe(
        // The HTTP layer has told the user; the reaction stays as it was.
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        const likeable = reply?.data?.likeable;
        // A reply without a usable record leaves the card as it is. Otherwise the whole record is
        // replaced, so count, icon and title change together.
        if (isRecordWithId(likeable)) this.review.set(likeable);
      });
  }
}
