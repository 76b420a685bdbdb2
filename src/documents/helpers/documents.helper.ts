import { Injectable, Injector, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  logoFacebook,
  logoFlickr,
  logoInstagram,
  logoLinkedin,
  logoPinterest,
  logoReddit,
  logoTiktok,
  logoTwitter,
  logoYoutube,
  radioOutline,
} from 'ionicons/icons';
import { Observable, ReplaySubject, Subject, defer, finalize, throwError } from 'rxjs';
import { APP_CONFIG } from '../../core/config/app-config';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { WriteQueue } from '../../core/data/write-queue';
import { InAppBrowserHelper } from '../../core/helpers/in-app-browser.helper';
import { ValidationHelper } from '../../core/helpers/validation.helper';
import { documentRoute } from '../../core/navigation/app-routes';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { DocumentsEndpoint, ToggleFavoriteResponse } from '../endpoints/documents.endpoint';
import { Document, DocumentSourceTypeEnum } from '../models/document';
import { ActionSheetController } from '../../core/ionic/action-sheet.controller';
import { ClipboardHelper } from './clipboard.helper';

const CUSTOM_TWITTER_X = 'custom-twitter-x';

const SYLVEX_SOURCE_ICONS: Readonly<Record<string, string>> = {
  twitter: 'logo-twitter',
  x: CUSTOM_TWITTER_X,
  facebook: 'logo-facebook',
  linkedin: 'logo-linkedin',
  instagram: 'logo-instagram',
  pinterest: 'logo-pinterest',
  radio: 'radio-outline',
  reddit: 'logo-reddit',
  tiktok: 'logo-tiktok',
  youtube: 'logo-youtube',
  flickr: 'logo-flickr',
};

/** What a user can do with a document, and the stream through which changed documents reach every list. */
@Injectable({ providedIn: 'root' })
export class DocumentsHelper {
  private readonly endpoint = inject(DocumentsEndpoint);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);
  private readonly validationHelper = inject(ValidationHelper);
  private readonly clipboardHelper = inject(ClipboardHelper);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly router = inject(Router);
  private readonly config = inject(APP_CONFIG);
  private readonly injector = inject(Injector);

  private readonly documentUpdatedSubject = new Subject<Document>();
  /** Whole records, delivered synchronously to every listener; no last value is kept. */
  readonly documentUpdated$ = this.documentUpdatedSubject.asObservable();

  // Favourite toggles go out one after another, so their replies arrive in the order they were made.
  private readonly favoriteWrites = new WriteQueue();

  constructor() {
    addIcons({
      'logo-twitter': logoTwitter,
      'logo-facebook': logoFacebook,
      'logo-linkedin': logoLinkedin,
      'logo-instagram': logoInstagram,
      'logo-pinterest': logoPinterest,
      'radio-outline': radioOutline,
      'logo-reddit': logoReddit,
      'logo-tiktok': logoTiktok,
      'logo-youtube': logoYoutube,
      'logo-flickr': logoFlickr,
      [CUSTOM_TWITTER_X]: '/assets/custom-icons/custom-twitter-x.svg',
    });
  }

  emitDocumentUpdated(document: Document): void {
    this.documentUpdatedSubject.next(document);
  }

  /** Sylvex posts with a link open in the browser; everything else opens the document page with the record. */
  openDocument(document: Document): Promise<unknown> {
    if (this.shouldNavigateByLink(document)) {
      this.saveDocumentView(document);
      return this.inAppBrowserHelper.openInAppBrowser(document.link);
    }
    const route = documentRoute(document?.source_id, document?.document_id);
    if (route === undefined) {
      return Promise.resolve(false);
    }
    return this.navigationHelper.pushRelativeToTab(route, { document });
  }

  /** Records a view every time; announces the viewed mark only the first time. */
  saveDocumentView(document: Document): void {
    this.analyticsService.saveDocumentView(document);
    if (!document.is_viewed_by_logged_in_user) {
      this.emitDocumentUpdated({ ...document, is_viewed_by_logged_in_user: true });
    }
  }

  /**
   * Flips the favourite on every screen at once and sends the toggle (it goes out whether or not
   * the result is listened to). When the reply says the new state, that state is announced; a
   * failed toggle announces the old state again. The result gives the record as it then stands
   * and never fails; the error toast comes from the interceptor.
   */
  toggleFavorite(document: Document): Observable<Document> {
    const flipped: Document = { ...document, is_favorite: !document.is_favorite };
    this.emitDocumentUpdated(flipped);
    const outcome = new ReplaySubject<Document>(1);
    this.favoriteWrites
      .enqueue(() => this.endpoint.toggleFavorite(document.source_id, document.document_id))
      .subscribe({
        next: (reply) => {
          const confirmed = favoriteOfReply(reply);
          const current =
            confirmed === undefined || confirmed === flipped.is_favorite ? flipped : { ...flipped, is_favorite: confirmed };
          if (current !== flipped) this.emitDocumentUpdated(current);
          outcome.next(current);
          outcome.complete();
        },
        error: () => {
          const reverted: Document = { ...document };
          this.emitDocumentUpdated(reverted);
          outcome.next(reverted);
          outcome.complete();
        },
      });
    return outcome.asObservable();
  }

  /** Sends the share form under the loading overlay; an invalid form says why and sends nothing. */
  share(document: Document, form: FormGroup): Observable<unknown> {
    if (form.invalid) {
      void this.validationHelper.showErrorMessageByFormGroup(form).catch(() => undefined);
      return throwError(() => new Error('FormGroup invalid'));
    }
    return defer(() => {
      const overlay = this.showLoading();
      return this.endpoint
        .share(document.source_id, document.document_id, form.value as object)
        .pipe(finalize(() => void overlay.then((loading) => loading?.dismiss()).catch(() => undefined)));
    });
  }

  async openShareActionSheet(
    document: Document,
    onShareWithTeams: () => void,
    onShareWithUsers: () => void,
  ): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    if (this.config.feature_teams) {
      buttons.push({ text: 'Delen met teams', handler: () => onShareWithTeams() });
    }
    if (this.config.feature_updates) {
      buttons.push({ text: 'Delen met personen', handler: () => onShareWithUsers() });
    }
    buttons.push(
      { text: 'URL-kopiëren', handler: () => void this.copyDocumentLink(document) },
      { text: 'Annuleren', role: 'cancel' },
    );
    const sheet = await this.actionSheetController.create({ buttons });
    await sheet.present();
  }

  /** Copies the link of the page the user is on, after the quoted title when there is one. */
  copyDocumentLink(document: Document): Promise<void> {
    const title = document?.title;
    const prefix = typeof title === 'string' && title !== '' ? `"${title}":\n` : undefined;
    return this.clipboardHelper.copyAppUrlToClipBoard(this.router.url, prefix);
  }

  getDocumentSubtitle(document: Pick<Document, 'source' | 'publication_date_pretty'> | null | undefined): string {
    return [document?.source, document?.publication_date_pretty]
      .filter((value): value is string => typeof value === 'string' && value !== '')
      .join(' | ');
  }

  getSourceIcon(sourceType: string | null | undefined, source: string | null | undefined): string | undefined {
    if (sourceType === DocumentSourceTypeEnum.OMNIRA) {
      return 'radio-outline';
    }
    if (sourceType === DocumentSourceTypeEnum.SYLVEX && typeof source === 'string') {
      const key = source.toLowerCase();
      return Object.hasOwn(SYLVEX_SOURCE_ICONS, key) ? SYLVEX_SOURCE_ICONS[key] : undefined;
    }
    return undefined;
  }

  shouldNavigateByLink(document: Pick<Document, 'link' | 'source_type'> | null | undefined): boolean {
    return typeof document?.link === 'string' && document.link !== '' && document.source_type === DocumentSourceTypeEnum.SYLVEX;
  }

  // Loaded on first share only: the overlay controller is not needed by the lists.
  private showLoading(): Promise<HTMLIonLoadingElement | undefined> {
    return import('../../core/helpers/loading.helper')
      .then(({ LoadingHelper }) => this.injector.get(LoadingHelper).createAndShow())
      .catch(() => undefined);
  }
}

/** The favourite state a toggle reply carries, if any (booleans may arrive as 1/0). */
function favoriteOfReply(reply: ToggleFavoriteResponse | null | undefined): boolean | undefined {
  const value = reply?.data?.is_favorite;
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return undefined;
}
