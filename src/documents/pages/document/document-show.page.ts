/*
 * Shows one document and the actions on it. The constructor looks the record up by the ids in the
 * route and puts it in the `document` signal, from which the icon, header actions, cover, blocks
 * and spoken text are computed. Updates announced by `DocumentsHelper` replace the record, so a
 * flipped favourite reaches the page without a new lookup. A view is recorded when two things have
 * happened, in either order: the page was entered and the record is in. A lookup that finds
 * nothing sends the user back instead.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonModal,
  IonSkeletonText,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { bookmark, earOutline, shareSocialOutline } from 'ionicons/icons';
import { APP_CONFIG } from '../../../core/config/app-config';
import { ApiService } from '../../../core/api/api.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { IconAction, IconActionDirective, iconActions } from '../../../core/directives/icon-action.directive';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { HtmlSanitizerHelper } from '../../../core/helpers/html-sanitizer.helper';
import { HttpErrorHelper } from '../../../core/http/http-error.helper';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { toOpenableUrl } from '../../../core/helpers/safe-url';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { PlatformService } from '../../../core/platform/platform.service';
import { FoundByCategoryLabelsContainerComponent } from '../../components/found-by-category-labels-container/found-by-category-labels-container.component';
import { RelatedDocumentsComponent } from '../../components/related-documents/related-documents.component';
import {
  DocumentTeamsShareFormComponent,
  DocumentUsersShareFormComponent,
} from '../../components/share-document-forms/document-share-forms.component';
import { TagsComponent } from '../../components/tags/tags.component';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document, DocumentSourceTypeEnum, isSameDocument } from '../../models/document';
import { TextToSpeechHelper } from '../../text-to-speech/text-to-speech.helper';
import { DocumentLookup, DocumentLookupResult } from './document-lookup';
import { DisplayValueBlock, toDisplayValueBlocks } from './display-values';
import { buildReadAloudText } from './read-aloud-text';

/** One document in full, with favourite, share and read-aloud. */
@Component({
  selector: 'lib-document-show-page',
  templateUrl: './document-show.page.html',
  styleUrl: './document-show.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IconActionDirective,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonModal,
    IonSkeletonText,
    TagsComponent,
    FoundByCategoryLabelsContainerComponent,
    RelatedDocumentsComponent,
    DocumentTeamsShareFormComponent,
    DocumentUsersShareFormComponent,
  ],
})
export class DocumentShowPage {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly api = inject(ApiService);
  private readonly lookup = inject(DocumentLookup);
  private readonly documentsHelper = inject(DocumentsHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly htmlSanitizer = inject(HtmlSanitizerHelper);
  private readonly httpErrorHelper = inject(HttpErrorHelper);
  private readonly platform = inject(PlatformService);
  protected readonly inAppBrowserHelper = inject(InAppBrowserHelper);
  protected readonly textToSpeechHelper = inject(TextToSpeechHelper);

  protected readonly tipId = AnalyticsIdEnum.DOCUMENT;

  /** The document shown; undefined while it is looked up. */
  protected readonly document = signal<Document | undefined>(undefined);
  protected readonly shareFlags = inject(APP_CONFIG);
  protected readonly shareWithTeamsIsOpen = signal(false);
  protected readonly shareWithUsersIsOpen = signal(false);
  protected readonly coverFailed = signal(false);

  protected readonly sourceIcon = computed(() => {
    const document = this.document();
    return document ? this.documentsHelper.getSourceIcon(document.source_type, document.source) : undefined;
  });
  /**
   * Undefined until the record is in, and also when the record has nothing to read; both cases
   * hide the read-aloud button below.
   */
  protected readonly textToSpeechText = computed(() => buildReadAloudText(this.document()));
  protected readonly showReadAloudButton = computed(
    () => this.textToSpeechHelper.isAvailable() && !!this.textToSpeechText(),
  );
  /**
   * An action whose condition fails is passed as false instead of an object: without speakable
   * text there is no read-aloud entry, and before the record is in there is no favourite entry
   * either. Title and icon of the favourite follow `is_favorite`, so they change when an updated
   * record is set.
   */
  protected readonly headerActions = computed<IconAction[]>(() => {
    const document = this.document();
    return iconActions(
      this.showReadAloudButton() && {
        title: this.textToSpeechHelper.isSpeaking() ? 'Voorlezen stoppen' : 'Voorlezen starten',
        icon: 'custom-ear-outline',
        action: () => this.toggleTextToSpeech(),
      },
      !!document && {
        title: document.is_favorite ? 'Verwijder uit mijn opgeslagen artikelen' : 'Sla op in mijn opgeslagen artikelen',
        icon: document.is_favorite ? 'custom-bookmark' : 'custom-bookmark-outline',
        action: () => this.toggleFavorite(),
      },
    );
  });

  /**
   * A cover that is missing, not a string or only white space counts as none. The failure flag is
   * kept apart from the record, so an update such as a flipped favourite does not bring a broken
   * image back.
   */
  protected readonly cover = computed(() => {
    const cover = this.document()?.cover;
    return typeof cover === 'string' && cover.trim() !== '' && !this.coverFailed() ? cover : undefined;
  });
  /**
   * Only blocks of kind 'html' go through the sanitizer; the others pass unchanged. The spread
   * makes a new block, so the one returned by `toDisplayValueBlocks` is not altered.
   */
  protected readonly blocks = computed<DisplayValueBlock[]>(() =>
    toDisplayValueBlocks(this.document()).map((block) =>
      block.kind === 'html' ? { ...block, html: this.htmlSanitizer.sanitize(block.html) } : block,
    ),
  );
  /**
   * Also the guard of `openReportAnalysis`, so the button and the request depend on the same
   * condition: a report with a non-empty link.
   */
  protected readonly showReportButton = computed(() => {
    const document = this.document();
    return document?.source_type === DocumentSourceTypeEnum.REPORT && typeof document.link === 'string' && document.link !== '';
  });
  /**
   * An empty list and a value that is not a list both become undefined, which leaves one case to
   * test for.
   */
  protected readonly foundByCategory = computed(() => {
    const list = this.document()?.found_by_category;
    return Array.isArray(list) && list.length > 0 ? list : undefined;
  });

  protected readonly skeletonRows = [0, 1];
  protected readonly skeletonBars = [0, 1, 2, 3];

  /**
   * True from entering the page until that entry's view is recorded. It bridges the time in which
   * the page is visible but the record is still being looked up.
   */
  private viewPending = false;

  constructor() {
    addIcons({
      // Ionicons' shapes until the custom icon folder has files of these names.
      'custom-ear-outline': earOutline,
      'custom-bookmark': bookmark,
      'custom-bookmark-outline': '/assets/custom-icons/custom-bookmark-outline.svg',
      'share-social-outline': shareSocialOutline,
    });

    // Without an argument `takeUntilDestroyed` needs an injection context, which is why both
    // subscriptions are made in the constructor. Updates about other documents are ignored; a
    // matching one replaces the whole record.
    this.documentsHelper.documentUpdated$.pipe(takeUntilDestroyed()).subscribe((updated) => {
      if (isSameDocument(this.document(), updated)) this.document.set(updated);
    });

    // Read once from the snapshot, so the ids are fixed for the life of this page instance. The
    // third argument is a callback, which leaves it to the lookup whether and when to ask the
    // navigation helper for a document passed along.
    const params = this.routeParams();
    this.lookup
      .find(params['source_id'], params['document_id'], () => this.navigationHelper.get('document'))
      .pipe(takeUntilDestroyed())
      .subscribe((result) => this.applyLookup(result));

    // Covers a page that is destroyed while speech is still running; otherwise the voice would go
    // on without its page.
    this.destroyRef.onDestroy(() => {
      if (this.textToSpeechHelper.isSpeaking()) void this.textToSpeechHelper.stop();
    });
  }

  /**
   * On a first entry the record may still be on its way: the flag is set, nothing is recorded, and
   * `applyLookup` records the view once the record arrives. On a return to a page that still holds
   * its record, the view is recorded at once.
   */
  ionViewWillEnter(): void {
    this.viewPending = true;
    this.recordPendingView();
  }

  /**
   * Ionic can keep a page alive in its stack after it is left, so waiting for destruction would
   * let the speech run on over the next page.
   */
  ionViewWillLeave(): void {
    void this.textToSpeechHelper.stop();
  }

  protected toggleTextToSpeech(): void {
    const text = this.textToSpeechText();
    if (text) void this.textToSpeechHelper.toggleTextToSpeech(text);
  }

  protected toggleFavorite(): void {
    const document = this.document();
    // The helper announces the flip at once and sends the toggle itself; the page follows the announcements.
    if (document) this.documentsHelper.toggleFavorite(document);
  }

  /**
   * The sheet gets two callbacks that only raise a flag each; the share forms are opened by those
   * flags. A rejected promise is swallowed, so it does not surface as an unhandled rejection.
   */
  protected openShareActionSheet(): void {
    const document = this.document();
    if (!document) return;
    void this.documentsHelper
      .openShareActionSheet(
        document,
        () => this.shareWithTeamsIsOpen.set(true),
        () => this.shareWithUsersIsOpen.set(true),
      )
      .catch(() => undefined);
  }

  /**
   * Asks the backend for the analysis address and opens it. On the web the new window is opened
   * within the click, before the request, because a window opened after an awaited reply is
   * stopped by popup blockers; it is closed again when no address comes.
   */
  protected openReportAnalysis(): void {
    // The type test on the link repeats part of `showReportButton` because TypeScript cannot
    // narrow the type through a computed signal.
    const link = this.document()?.link;
    if (!this.showReportButton() || typeof link !== 'string') return;
    // Null on a native platform, and also on the web when the browser refuses the window. In both
    // cases the address goes to the in-app browser further down.
    const pending = this.platform.isNativePlatform() ? null : openBlankWindow();
    let opened = false;
    // This runs on a click, outside an injection context, so the `DestroyRef` has to be passed
    // explicitly.
    this.api
      .get<{ data?: unknown } | null>(link)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const url = toOpenableUrl(reply?.data);
          // Without a usable address `opened` stays false, and the teardown below closes the
          // waiting window.
          if (!url) return;
          opened = true;
          if (pending) {
            pending.location.href = url;
          } else {
            void this.inAppBrowserHelper.openInAppBrowser(url);
          }
        },
        // An empty handler is still needed: without one RxJS reports the failure as an uncaught
        // error.
        error: () => undefined,
      })
      .add(() => {
        // The teardown runs after completion, after an error and when the page is destroyed before
        // the reply, so each path without an address closes the blank window here.
        if (!opened) pending?.close();
      });
  }

  protected markCoverFailed(): void {
    this.coverFailed.set(true);
  }

  /**
   * Only 'missing' shows a message here; 'not-found' leaves silently. With 'signed-out' the page
   * stays where it is and `document` remains undefined.
   */
  private applyLookup(result: DocumentLookupResult): void {
    switch (result.type) {
      case 'found':
        // Set before the view is recorded, because `recordPendingView` reads the record from the
        // signal.
        this.document.set(result.document);
        this.recordPendingView();
        return;
      case 'missing':
        // An answer without the record means what a 404 would; the user hears it the same way.
        void this.httpErrorHelper.showErrorMessageByErrorResponse(new HttpErrorResponse({ status: 404 }));
        this.leave();
        return;
      case 'not-found':
        this.leave();
        return;
      case 'signed-out':
        return;
    }
  }

  /**
   * Starting from a resolved promise also turns an exception thrown by the navigation helper into
   * a rejection, which the catch then absorbs.
   */
  private leave(): void {
    // After the current navigation has finished: a bad id is known while the page is still being created.
    void Promise.resolve()
      .then(() => this.navigationHelper.popRelativeToTab(''))
      .catch(() => undefined);
  }

  /**
   * Called from both sides, on entering and on finding the record; whichever comes last does the
   * recording. Clearing the flag first limits it to one view per entry.
   */
  private recordPendingView(): void {
    const document = this.document();
    if (!this.viewPending || !document) return;
    this.viewPending = false;
    this.documentsHelper.saveDocumentView(document);
  }

  /** The route's parameters, also those of the parent routes that hold them. */
  private routeParams(): Record<string, unknown> {
    // Merged from the root down, so a deeper route wins when two use the same name. For
    // /tabs/home/sources/12/documents/345 the result holds `source_id` '12' and `document_id`
    // '345', both as strings.
    return Object.assign({}, ...this.route.snapshot.pathFromRoot.map((snapshot) => snapshot.params));
  }
}

/** A new, empty browsing context that cannot reach back to the app. */
function openBlankWindow(): Window | null {
  // Opened without the 'noopener' feature, because `window.open` then returns null and the caller
  // needs the handle to set the address or close the window. Clearing `opener` by hand cuts the
  // link back instead.
  try {
    const opened = window.open('', '_blank');
    if (opened) opened.opener = null;
    return opened;
  } catch {
    return null;
  }
}
