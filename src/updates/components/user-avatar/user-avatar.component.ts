/*
 * Shows an image that falls back to a configured placeholder, wrapped in a router link when one is
 * given. An image error sets `failed`, which makes `src` recompute.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/standalone';
import { APP_CONFIG } from '../../../core/config/app-config';

/** A colleague's picture linking to their page; the placeholder when there is none or it fails. */
@Component({
  selector: 'lib-user-avatar',
  imports: [IonAvatar, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (link(); as href) {
      <a class="avatar-link" [routerLink]="href">
        <ion-avatar><img [src]="src()" alt="Gebruiker afbeelding" (error)="failed.set(true)" /></ion-avatar>
      </a>
    } @else {
      <ion-avatar><img [src]="src()" alt="Gebruiker afbeelding" (error)="failed.set(true)" /></ion-avatar>
    }
  `,
  styles: `
    :host {
      display: block;
      margin-inline-end: 12px;
    }
    .avatar-link {
      display: block;
    }
  `,
})
export class UserAvatarComponent {
  private readonly placeholder = inject(APP_CONFIG).avatar_placeholder;

  readonly avatar = input<string | null | undefined>(undefined);
  /**
   * Undefined gives the bare picture without an anchor; both branches share `src` and the error
   * handling.
   */
  readonly link = input<string | undefined>(undefined);

  protected readonly failed = signal(false);
  /**
   * A missing avatar or a failed load both end at the placeholder. Should the placeholder fail
   * too, `failed` is already true and `src` keeps its value, so the error does not start a loop of
   * reloads.
   */
  protected readonly src = computed(() => (!this.failed() && this.avatar()) || this.placeholder);
}
