/*
 * Runs the dashboard requests under a loading overlay and shows the delete and share dialogs. The
 * request methods hand the endpoint's observable to underLoadingOverlay, which asks for the
 * overlay and takes it away when the request ends. The dialogs send nothing themselves; they run
 * the callbacks they were given. A lookup that also works without the helper turns a filter key of
 * the form into the matching key of the reply, and throws on a key it does not know.
 */
import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActionSheetButton, ActionSheetController, AlertController } from '@ionic/angular/standalone';
import { Observable, defer, finalize, throwError } from 'rxjs';
import { APP_CONFIG } from '../../core/config/app-config';
import { ItemResponse } from '../../core/data/responses';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { ValidationHelper } from '../../core/helpers/validation.helper';
import { FormSearchAggregationEnum, SearchAggregationEnum } from '../../core/models/search';
import { SearchDashboardEndpoint } from '../endpoints/search-dashboard.endpoint';
import { SearchDashboard, SearchDashboardSaveRequest, SearchDashboardShareRequest } from '../models/search-dashboard';

/**
 * Typed over the whole enum, so a new filter key does not compile until it has an entry here. The
 * media type is why the keys cannot simply be passed through: MEDIA_TYPE on the form is
 * MEDIA_TYPES in the reply.
 */
const AGGREGATION_OF_FILTER: Readonly<Record<FormSearchAggregationEnum, SearchAggregationEnum>> = {
  [FormSearchAggregationEnum.MAIN_CATEGORIES]: SearchAggregationEnum.MAIN_CATEGORIES,
  [FormSearchAggregationEnum.CATEGORIES]: SearchAggregationEnum.CATEGORIES,
  [FormSearchAggregationEnum.TAG_CATEGORIES]: SearchAggregationEnum.TAG_CATEGORIES,
  [FormSearchAggregationEnum.TAGS]: SearchAggregationEnum.TAGS,
  [FormSearchAggregationEnum.SOURCES]: SearchAggregationEnum.SOURCES,
  [FormSearchAggregationEnum.MEDIA_TYPE]: SearchAggregationEnum.MEDIA_TYPES,
  [FormSearchAggregationEnum.SENTIMENT]: SearchAggregationEnum.SENTIMENT,
};

/**
 * Returning never lets the call stand as a branch of a conditional expression without widening its
 * type.
 */
export function throwBadFormSearchAggregationEnum(key: unknown): never {
  throw new Error(`Unknown FormSearchAggregationEnum: ${String(key)}`);
}

/** The reply's aggregation key of a filter of the analysis form. */
export function findSearchAggregationFromFormSearchAggregation(key: FormSearchAggregationEnum | string): SearchAggregationEnum {
  // Own keys only: a text such as "toString" would otherwise find an inherited member and come
  // back as if it were an aggregation key.
  return Object.hasOwn(AGGREGATION_OF_FILTER, key)
    ? AGGREGATION_OF_FILTER[key as FormSearchAggregationEnum]
    : throwBadFormSearchAggregationEnum(key);
}

/** Saving, updating, deleting and sharing dashboards under the loading overlay, with their dialogs. */
@Injectable({ providedIn: 'root' })
export class DashboardsHelper {
  private readonly endpoint = inject(SearchDashboardEndpoint);
  private readonly validationHelper = inject(ValidationHelper);
  private readonly loadingHelper = inject(LoadingHelper);
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly config = inject(APP_CONFIG);

  readonly findSearchAggregationFromFormSearchAggregation = findSearchAggregationFromFormSearchAggregation;

  /**
   * An invalid form gives an observable that fails on subscription, with no request and no
   * overlay, so callers need an error path even when nothing was sent.
   */
  share(form: FormGroup): Observable<unknown> {
    if (form.invalid) {
      // Not awaited: the caller gets its failing observable at once, and a message that cannot be
      // shown leaves no unhandled rejection.
      void this.validationHelper.showErrorMessageByFormGroup(form).catch(() => undefined);
      return throwError(() => new Error('FormGroup invalid'));
    }
    // The raw value also holds disabled controls, which form.value would leave out. The cast
    // checks nothing at run time; the form must already have the shape of the request.
    return this.underLoadingOverlay(this.endpoint.shareDashboard(form.getRawValue() as SearchDashboardShareRequest));
  }

  storeDashboard(body: SearchDashboardSaveRequest): Observable<ItemResponse<SearchDashboard>> {
    return this.underLoadingOverlay(this.endpoint.storeDashboard(body));
  }

  updateDashboard(dashboard: SearchDashboard, body: SearchDashboardSaveRequest): Observable<ItemResponse<SearchDashboard>> {
    return this.underLoadingOverlay(this.endpoint.updateDashboard(dashboard.id, body));
  }

  deleteDashboard(dashboard: SearchDashboard): Observable<unknown> {
    return this.underLoadingOverlay(this.endpoint.deleteDashboard(dashboard.id));
  }

  /** Only "Ja" runs the callback. */
  async openDeleteConfirmAlert(onConfirm: () => void): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Verwijderen',
      message: 'Weet u zeker dat u dit dashboard wilt verwijderen?',
      buttons: [
        { text: 'Nee', role: 'cancel', cssClass: 'secondary' },
        { text: 'Ja', role: 'confirm' },
      ],
    });
    await alert.present();
    // Waits until the alert is gone, so whatever the callback opens does not appear over it. "Nee"
    // gives the role cancel and a tap beside the alert gives backdrop; neither runs the callback.
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') onConfirm();
  }

  /**
   * Resolves once the sheet is shown, not when a choice is made; the choice arrives through the
   * handlers. With both features off, just "Annuleren" is left.
   */
  async openShareActionSheet(onShareWithTeams: () => void, onShareWithUsers: () => void): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    if (this.config.feature_teams) buttons.push({ text: 'Delen met teams', handler: () => onShareWithTeams() });
    if (this.config.feature_updates) buttons.push({ text: 'Delen met personen', handler: () => onShareWithUsers() });
    buttons.push({ text: 'Annuleren', role: 'cancel' });
    const sheet = await this.actionSheetController.create({ buttons });
    await sheet.present();
  }

  /** True when the screens offer sharing at all. */
  shareIsOffered(): boolean {
    return this.config.feature_teams === true || this.config.feature_updates === true;
  }

  /** The overlay is asked for at once; it goes when the request ends, also when that was before it showed. */
  private underLoadingOverlay<T>(request: Observable<T>): Observable<T> {
    // Asked for per call, not per subscription, so the returned observable should be subscribed to
    // once and without delay. If the overlay cannot be made, the value is undefined and the
    // request still runs.
    const overlay = this.loadingHelper.createAndShow().catch(() => undefined);
    return defer(() => request).pipe(
      finalize(() => void overlay.then((loading) => loading?.dismiss()).catch(() => undefined)),
    );
  }
}
