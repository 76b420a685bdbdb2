import { DestroyRef, Injectable, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, concatMap, firstValueFrom, tap } from 'rxjs';
import { APP_CONFIG } from '../core/config/app-config';
import { ApiService } from '../core/api/api.service';
import { AuthData } from '../core/api/auth.data';
import { buildPath } from '../core/api/record-path';
import { ItemResponse } from '../core/data/responses';
import { documentRoute } from '../core/navigation/app-routes';
import { NavigationHelper } from '../core/navigation/navigation.helper';
import { StorageKeys } from '../core/storage/storage-keys';
import { isPlainObject } from '../core/utils/is-object';
import { mayAskPermissionAt, scheduleAfterRefusal } from './notification-permission-schedule';
import { notificationTarget } from './notification-target';
import { PUSH_NOTIFICATION_UI } from './push-notification-ui';
import { PushSdk, PushSdkNotification, PushSubscriptionState } from './push-sdk';
import { PushTokensEndpoint } from './push-tokens.endpoint';


const ignore = (): undefined => undefined;

/**
 * Push notifications apart from the platform: the permission schedule, the token sync with the
 * backend and what an opened notification leads to. Start-up provides the native or web variant.
 */
@Injectable()
export abstract class PushNotificationService {
  protected readonly config = inject(APP_CONFIG);
  protected readonly authData = inject(AuthData);
  private readonly api = inject(ApiService);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly pushTokensEndpoint = inject(PushTokensEndpoint);
  private readonly ui = inject(PUSH_NOTIFICATION_UI);

  protected abstract readonly sdk: PushSdk;

  protected readonly initializedState = signal(false);
  protected readonly failedState = signal(false);
  readonly initialized = this.initializedState.asReadonly();
  readonly failed = this.failedState.asReadonly();

  private readonly pushTokens = new Subject<string | undefined>();
  /** The token last passed to the backend sync; undefined before the first and after a logout. */
  private syncedToken: string | undefined;
  private lastAccessToken: string | undefined;
  private prompting = false;

  constructor() {
    // One request after the other, so a store and a delete of consecutive changes never cross.
    this.pushTokens
      .pipe(
        concatMap((token) => this.syncToken(token)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();

    effect(() => {
      const accessToken = this.authData.accessToken();
      const initialized = this.initializedState();
      untracked(() => this.handleLoginState(accessToken, initialized));
    });
  }

  /** Sets the push SDK up. */
  abstract init(): Promise<void>;

  /** The system's permission request; yields whether permission is granted. */
  abstract requestPermission(): Promise<boolean>;

  protected abstract setNotificationOpenedHandler(): void;
  protected abstract setNotificationWillShowInForegroundHandler(): void;

  /** Whether notifications are permitted; a failure counts as no. */
  async hasPermission(): Promise<boolean> {
    try {
      return (await this.sdk.hasPermission()) === true;
    } catch {
      return false;
    }
  }

  /** Hands the device's subscription id to the token sync while a user is logged in. */
  async getAndStorePushToken(): Promise<void> {
    try {
      const id = await this.sdk.getSubscriptionId();
      if (this.authData.accessToken() && typeof id === 'string' && id !== '') {
        this.pushTokens.next(id);
      }
    } catch {
      // No id this time; the next subscription change or login tries again.
    }
  }

  protected setSubscriptionChangeHandler(): void {
    this.sdk.onSubscriptionChange((state: PushSubscriptionState) => {
      if (!state?.optedIn) {
        this.pushTokens.next(undefined);
      } else if (state.id) {
        void this.getAndStorePushToken();
      }
    });
  }

  /** True when permission is, or now becomes, granted; asks only when the schedule allows it. */
  async promptPopupForNotification(): Promise<boolean> {
    if (await this.hasPermission()) {
      return true;
    }
    if (!this.mayAskPermission()) {
      return false;
    }
    let granted = false;
    try {
      granted = (await this.requestPermission()) === true;
    } catch {
      granted = false;
    }
    if (granted) {
      this.updateScheduleAfterGrant();
    } else {
      this.updateScheduleAfterRefusal();
    }
    return granted;
  }

  mayAskPermission(now: number = Date.now()): boolean {
    return mayAskPermissionAt(StorageKeys.nextPermissionRequestAt.read(), now);
  }

  updateScheduleAfterRefusal(now: Date = new Date()): void {
    // Storage unavailable: the schedule lasts for this run only.
    const { count, nextAt } = scheduleAfterRefusal(StorageKeys.permissionRefusals.read(), now);
    StorageKeys.permissionRefusals.write(String(count));
    StorageKeys.nextPermissionRequestAt.write(String(nextAt));
  }

  updateScheduleAfterGrant(): void {
    StorageKeys.permissionRefusals.remove();
    StorageKeys.nextPermissionRequestAt.remove();
  }

  /** POSTs the token; it counts as sent (and is kept under "push_token") only once the backend has it. */
  sendPushToken(token: string): Observable<unknown> {
    return this.pushTokensEndpoint.store({ push_token: token }).pipe(
      tap(() => StorageKeys.pushToken.write(token)),
      catchError(() => {
        // Not sent: the same token passes again at the next login, subscription change or start.
        if (this.syncedToken === token) {
          this.syncedToken = undefined;
        }
        return EMPTY;
      }),
    );
  }

  deletePushToken(token: string): Observable<unknown> {
    return this.pushTokensEndpoint.delete(token).pipe(catchError(() => EMPTY));
  }

  /**
   * Logout, before the access token is cleared (the request reads it when it is sent, which is
   * now): the backend forgets this device's token for the user, the SDK stops delivering, and the
   * next login registers the device again. Runs at app level, so leaving the page cannot cancel it.
   */
  deleteTokenOnLogout(): void {
    this.syncedToken = undefined;
    const stored = StorageKeys.pushToken.read();
    if (stored) {
      this.deletePushToken(stored).subscribe({
        next: () => {
          if (StorageKeys.pushToken.read() === stored) {
            StorageKeys.pushToken.remove();
          }
        },
      });
    }
    if (this.initializedState()) {
      this.sdk.optOut().catch(ignore);
    }
  }

  /** Opens the page a notification is about; anything it does not recognise opens nothing. */
  async navigateToRouteByAdditionalData(payload: unknown): Promise<void> {
    const target = notificationTarget(payload);
    if (!target) {
      return;
    }
    if (target.kind === 'path') {
      await this.navigationHelper.pushRelativeToTab(target.path).catch(ignore);
      return;
    }
    let reply: ItemResponse<unknown> | undefined;
    try {
      reply = await this.ui.whileLoading(
        firstValueFrom(this.api.get<ItemResponse<unknown>>(buildPath`/reports/${target.id}`), { defaultValue: undefined }),
      );
    } catch {
      // The interceptor has shown the failure.
      return;
    }
    const report = reply?.data;
    // A type segment answers with a list page, and a reply may hold no record at all.
    const path = isPlainObject(report) ? documentRoute(report['source_id'], report['document_id']) : undefined;
    if (path) {
      await this.navigationHelper.pushRelativeToTab(path, { document: report }).catch(ignore);
    }
  }

  /** An alert for a notification that arrives while the app is in use. */
  showAlert(text: unknown, payload: unknown): Promise<void> {
    const subHeader = typeof text === 'string' ? text : '';
    return this.ui.showAlert(subHeader, () => void this.navigateToRouteByAdditionalData(payload)).catch(ignore);
  }

  protected handleOpenedNotification(notification: PushSdkNotification | undefined): void {
    void this.navigateToRouteByAdditionalData(notification?.additionalData);
  }

  protected handleForegroundNotification(notification: PushSdkNotification | undefined): void {
    void this.showAlert(notification?.body, notification?.additionalData);
  }

  private handleLoginState(accessToken: string | undefined, initialized: boolean): void {
    if (accessToken !== this.lastAccessToken) {
      // Another user (or none): the backend must learn the token again for whoever logs in next.
      this.lastAccessToken = accessToken;
      this.syncedToken = undefined;
    }
    if (accessToken && initialized) {
      void this.registerAfterLogin();
    }
  }

  private async registerAfterLogin(): Promise<void> {
    if (this.prompting) {
      return;
    }
    this.prompting = true;
    try {
      if (await this.promptPopupForNotification()) {
        // A logout opts the device out; a login with permission opts it in again.
        await this.sdk.optIn().catch(ignore);
        await this.getAndStorePushToken();
      }
    } finally {
      this.prompting = false;
    }
  }

  private syncToken(token: string | undefined): Observable<unknown> {
    if (token === this.syncedToken) {
      return EMPTY;
    }
    const previous = this.syncedToken;
    this.syncedToken = token;
    if (token) {
      return this.sendPushToken(token);
    }
    return previous ? this.deletePushToken(previous) : EMPTY;
  }
}
