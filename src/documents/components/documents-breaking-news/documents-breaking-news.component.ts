import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';
import { EMPTY, catchError, concat, defer, map, of, switchMap } from 'rxjs';
import { AuthData } from '../../../core/api/auth.data';
import { SliderDirective } from '../../../core/directives/slider.directive';
import { listOfResponse } from '../../../core/data/responses';
import { idToString } from '../../../core/utils/id-to-string';
import { DocumentsEndpoint } from '../../endpoints/documents.endpoint';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { toKeyedRows } from '../../../core/utils/keyed-rows';
import { Document, documentRecords } from '../../models/document';

/** Body class while the panel shows; pages then keep their last rows and bottom buttons clear of it. */
export const BREAKING_NEWS_OPEN_CLASS = 'breaking-news-open';
/** Room the shown panel takes above the screen's bottom edge, for the page padding. */
export const BREAKING_NEWS_SPACE_PROPERTY = '--breaking-news-space';

/**
 * The backend's breaking news, floating over every page above the tab bar from a login (or a
 * start with a stored token) until the user closes it or opens one of them.
 */
@Component({
  selector: 'lib-documents-breaking-news',
  imports: [IonButton, IonIcon, IonItem, IonLabel, SliderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page rules below apply to the pages, outside this component.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './documents-breaking-news.component.html',
  styleUrl: './documents-breaking-news.component.scss',
})
export class DocumentsBreakingNewsComponent {
  private readonly authData = inject(AuthData);
  private readonly endpoint = inject(DocumentsEndpoint);
  private readonly documentsHelper = inject(DocumentsHelper);
  private readonly document = inject(DOCUMENT);

  protected readonly sliderOptions: SwiperOptions = { pagination: true };
  protected readonly documents = signal<readonly Document[]>([]);
  protected readonly rows = computed(() => toKeyedRows(this.documents(), idToString));

  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');

  constructor() {
    addIcons({ 'close-outline': closeOutline });

    // The state now, then every change; a newer state drops a request still running.
    defer(() => concat(of(this.authData.isLoggedIn()), this.authData.sessionChanges$))
      .pipe(
        switchMap((loggedIn) => {
          if (!loggedIn) return of([] as Document[]);
          // Shown at once when logged out; a failed request has had its toast and shows nothing.
          this.setDocuments([]);
          return this.endpoint.getBreakingNews().pipe(
            map((reply) => documentRecords(listOfResponse(reply))),
            catchError(() => of([] as Document[])),
          );
        }),
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe((documents) => this.setDocuments(documents));

    this.followPanelSize(inject(DestroyRef));
  }

  clearDocuments(): void {
    this.setDocuments([]);
  }

  openDocument(document: Document): void {
    void this.documentsHelper.openDocument(document).catch(() => undefined);
    this.clearDocuments();
  }

  private setDocuments(documents: readonly Document[]): void {
    this.documents.set(documents);
  }

  /** While the panel shows, the body carries its height, so pages can pad their bottom by it. */
  private followPanelSize(destroyRef: DestroyRef): void {
    const body = this.document.body;
    let observer: ResizeObserver | undefined;
    const clear = () => {
      observer?.disconnect();
      observer = undefined;
      body.classList.remove(BREAKING_NEWS_OPEN_CLASS);
      body.style.removeProperty(BREAKING_NEWS_SPACE_PROPERTY);
    };
    effect(() => {
      const panel = this.panel()?.nativeElement;
      untracked(() => {
        clear();
        if (!panel) return;
        // From the screen's bottom edge to the panel's top: pages may reach below the panel (no tab bar).
        const apply = () => {
          const bottom = parseFloat(getComputedStyle(panel).bottom) || 0;
          body.style.setProperty(BREAKING_NEWS_SPACE_PROPERTY, `${Math.ceil(panel.offsetHeight + bottom)}px`);
        };
        apply();
        body.classList.add(BREAKING_NEWS_OPEN_CLASS);
        if (typeof ResizeObserver === 'function') {
          observer = new ResizeObserver(apply);
          observer.observe(panel);
        }
      });
    });
    destroyRef.onDestroy(clear);
  }
}
