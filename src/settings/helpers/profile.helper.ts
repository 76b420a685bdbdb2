import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, from, lastValueFrom, map, tap } from 'rxjs';
import { APP_CONFIG } from '../../core/config/app-config';
import { ItemResponse } from '../../core/data/responses';
import { WriteQueue } from '../../core/data/write-queue';
import { FontSizeEnum } from '../../core/enums/font-size.enum';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { ProfileData } from '../data/profile.data';
import { ProfileEndpoint } from '../endpoints/profile.endpoint';
import { OutOfOfficeSettings, Profile } from '../models/profile';
import { AvatarCamera, avatarDataUrl } from './avatar-camera';

type ProfileWrite = 'avatar' | 'font_size' | 'use_nationwide_sources' | 'out_of_office';

/** Unix seconds as a valid time in milliseconds, or undefined. */
function expiresAt(text: string): number | undefined {
  if (text.trim() === '') {
    return undefined;
  }
  const ms = Number(text) * 1000;
  return Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime()) ? ms : undefined;
}

/**
 * Changes the profile. The writes go out one after another, so the backend applies them in the
 * order they were made, and each runs to its end whoever stops listening. Of the writes of one
 * kind only the newest one's reply is stored, and no reply is stored after a logout.
 */
@Injectable({ providedIn: 'root' })
export class ProfileHelper {
  private readonly endpoint = inject(ProfileEndpoint);
  private readonly profileData = inject(ProfileData);
  private readonly loadingHelper = inject(LoadingHelper);
  private readonly camera = inject(AvatarCamera);
  private readonly config = inject(APP_CONFIG);

  private readonly writes = new WriteQueue();
  private readonly latestWrite = new Map<ProfileWrite, number>();
  private writeCount = 0;
  /** Avatar URLs that were reloaded once, or came from such a reload: never reloaded again. */
  private readonly repairedAvatarUrls = new Set<string>();

  /** Takes a picture and saves it as the avatar; a cancelled or failed capture does nothing. */
  editAvatar(): void {
    void this.camera.takePicture().then((picture) => {
      if (picture) {
        // The error toast has been shown; the old avatar stays.
        this.updateAvatar(avatarDataUrl(picture)).subscribe({ error: () => undefined });
      }
    });
  }

  updateAvatar(dataUrl: string): Observable<Profile> {
    return this.write('avatar', () => this.endpoint.updateAvatar(dataUrl));
  }

  /** A failure ends quietly: the error toast has been shown. */
  updateFontSize(fontSize: FontSizeEnum): Observable<Profile> {
    return this.write('font_size', () => this.endpoint.updateFontSize(fontSize)).pipe(catchError(() => EMPTY));
  }

  /** A failure ends quietly: the error toast has been shown. */
  toggleUseNationwideSources(checked: boolean): Observable<Profile> {
    return this.write('use_nationwide_sources', () => this.endpoint.toggleUseNationwideSources(checked)).pipe(
      catchError(() => EMPTY),
    );
  }

  /** Under the loading overlay, which is dismissed however the request ends; a failure reaches the caller. */
  updateOutOfOffice(settings: OutOfOfficeSettings): Observable<Profile> {
    return defer(() =>
      from(this.loadingHelper.createForPromise(lastValueFrom(this.write('out_of_office', () => this.endpoint.updateOutOfOffice(settings))))),
    );
  }

  /** True when the stored avatar URL carries an `expires` time (Unix seconds) that is not later than now. */
  profileAvatarUrlHasExpired(): boolean {
    const avatar = this.profileData.item()?.avatar;
    if (!avatar) {
      return false;
    }
    let url: URL;
    try {
      url = new URL(avatar);
    } catch {
      return false;
    }
    const expires = url.searchParams.get('expires');
    const at = expires === null ? undefined : expiresAt(expires);
    return at !== undefined && at <= Date.now();
  }

  /**
   * For an avatar image that failed to load. An expired link is reloaded once; a link that fails
   * again, or one that has not expired, gives way to the placeholder, so no reload loop can start.
   */
  handleProfileAvatarError(image: HTMLImageElement): void {
    const profile = this.profileData.item();
    const placeholder = this.config.avatar_placeholder;
    const failed = profile?.avatar;
    if (failed && !this.repairedAvatarUrls.has(failed) && this.profileAvatarUrlHasExpired()) {
      this.repairedAvatarUrls.add(failed);
      const session = this.profileData.currentSession();
      this.profileData.findItem().subscribe({
        next: (reloaded) => {
          const fresh = reloaded?.avatar;
          if (fresh) {
            this.repairedAvatarUrls.add(fresh);
          }
          // The same link again would not even be loaded again.
          if (fresh === failed) {
            this.showPlaceholderInProfile(session);
          }
        },
        error: () => this.showPlaceholderInProfile(session),
      });
      return;
    }
    if (!profile) {
      // A placeholder that fails as well is left alone: setting it again would load it again.
      if (image.getAttribute('src') !== placeholder) {
        image.src = placeholder;
      }
      return;
    }
    this.showPlaceholderInProfile(this.profileData.currentSession());
  }

  private showPlaceholderInProfile(session: number): void {
    const profile = this.profileData.item();
    const placeholder = this.config.avatar_placeholder;
    if (profile && profile.avatar !== placeholder) {
      this.profileData.pokeItemOfSession({ ...profile, avatar: placeholder }, session);
    }
  }

  /** Queues one write; its reply is stored only when it is the newest of its kind and the session is the same. */
  private write(kind: ProfileWrite, call: () => Observable<ItemResponse<Profile>>): Observable<Profile> {
    return defer(() => {
      const ticket = ++this.writeCount;
      this.latestWrite.set(kind, ticket);
      const session = this.profileData.currentSession();
      return this.writes.enqueue(() => {
        // Made in a session that has ended: sent now it would only meet a 401.
        if (session !== this.profileData.currentSession()) {
          return EMPTY;
        }
        return call().pipe(
          map((reply) => reply?.data),
          tap((profile) => {
            if (this.latestWrite.get(kind) === ticket) {
              this.profileData.pokeItemOfSession(profile, session);
            }
          }),
        );
      });
    });
  }
}
