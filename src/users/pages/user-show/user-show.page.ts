/*
 * Shows the user that the route resolved, with a notice above it when that user is the one logged
 * in. Route data and the logged-in id both arrive as signals, so the template follows a change in
 * either. A missing or broken picture is replaced by the configured placeholder through the
 * fallback directive.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonAvatar, IonContent } from '@ionic/angular/standalone';
import { map } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { APP_CONFIG } from '../../../core/config/app-config';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { FallbackImageDirective } from '../../components/fallback-image/fallback-image.directive';
import { LOGGED_IN_USER_ID, isLoggedInUser } from '../../logged-in-user';
import { User } from '../../models/user';

/**
 * A colleague's picture and name, as others see them. The user is the one this page's own route
 * resolved, not the route's shared store, so a page deeper in the stack keeps its own user.
 */
@Component({
  selector: 'lib-user-show-page',
  imports: [FallbackImageDirective, HeaderComponent, IonAvatar, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-header backButtonHref="" [tipId]="tipId" />
    <ion-content class="ion-padding">
      @if (user(); as user) {
        @if (isOwnProfile()) {
          <p class="own-profile" role="note">U kijkt nu naar uw eigen profiel. Dit is wat anderen van u kunnen zien.</p>
        }
        <ion-avatar class="avatar">
          <img alt="Avatar" [libFallbackImage]="user.avatar" [fallback]="config.avatar_placeholder" />
        </ion-avatar>
        <h1>{{ user.name }}</h1>
      }
    </ion-content>
  `,
  styles: `
    .own-profile {
      text-align: center;
      padding: 8px 12px;
      border-radius: 6px;
      background: var(--ion-color-warning);
      color: var(--ion-color-warning-contrast);
      font-size: var(--font14);
    }
    .avatar {
      width: 120px;
      height: 120px;
      margin: 24px auto 8px;
    }
    h1 {
      text-align: center;
      font-size: var(--font24);
    }
  `,
})
export class UserShowPage {
  protected readonly config = inject(APP_CONFIG);
  private readonly analytics = inject(AnalyticsService);
  private readonly loggedInUserId = inject(LOGGED_IN_USER_ID);
  protected readonly tipId = AnalyticsIdEnum.PROFILE;

  /**
   * The key 'user' must match the one under `resolve` in the users routes. toSignal needs an
   * injection context, which a field initializer has, and it ends the subscription when the page
   * is destroyed.
   */
  protected readonly user = toSignal(inject(ActivatedRoute).data.pipe(map((data) => data['user'] as User | undefined)));
  /**
   * Stays false while the profile or the user is missing, and turns true by itself once the ids
   * match; an id of '5' and one of 5 count as equal.
   */
  protected readonly isOwnProfile = computed(() => isLoggedInUser(this.loggedInUserId(), this.user()?.id));

  /**
   * Ionic calls this by name on each entry, also when the page comes back from the stack without
   * being built again, so a return counts as a view too.
   */
  ionViewWillEnter(): void {
    this.analytics.savePageView({ page_id: AnalyticsIdEnum.PROFILE });
  }
}
