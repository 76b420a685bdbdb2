import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCheckbox, IonCol, IonGrid, IonRow, IonSpinner } from '@ionic/angular/standalone';
import { Observable, defer, throwError } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { InvalidActionPathError, toActionPath } from '../../../core/api/record-path';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { ListResponse, listOfResponse } from '../../../core/data/responses';
import { WriteQueue } from '../../../core/data/write-queue';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { idToString } from '../../../core/utils/id-to-string';
import { NewsletterTypePreference, recordsOf } from '../../models/newsletter';

export const NEWSLETTER_TYPES_PATH = '/profile/newsletter/types';

/**
 * Per newsletter type whether the backend mails it. A click sends its toggle at once; toggles go
 * out one after another and run to the end also when the block is gone. The box keeps the state
 * the click gave it: the list is not read again.
 */
@Component({
  selector: 'lib-newsletter-preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, IonCol, IonGrid, IonRow, IonSpinner, ListStatusComponent],
  templateUrl: './newsletter-preferences.component.html',
  styleUrl: './newsletter-preferences.component.scss',
})
export class NewsletterPreferencesComponent {
  private readonly api = inject(ApiService);
  private readonly toastHelper = inject(ToastHelper);
  private readonly destroyRef = inject(DestroyRef);
  // Shared by every block: a toggle sent from a block that was left still goes before the next one.
  private static readonly writes = new WriteQueue();

  private readonly typesState = signal<readonly NewsletterTypePreference[] | undefined>(undefined);
  /** Unset until the first reply. */
  readonly newsletterTypes = this.typesState.asReadonly();
  protected readonly loadFailed = signal(false);
  protected readonly idToString = idToString;

  constructor() {
    this.reloadData();
  }

  reloadData(): void {
    this.typesState.set(undefined);
    this.loadFailed.set(false);
    this.getNewsletterTypes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.typesState.set(recordsOf(listOfResponse(reply))),
        error: () => {
          // Told apart from an empty list, with a retry; the toast came from the interceptor.
          this.typesState.set([]);
          this.loadFailed.set(true);
        },
      });
  }

  getNewsletterTypes(): Observable<ListResponse<NewsletterTypePreference>> {
    return defer(() => this.api.get<ListResponse<NewsletterTypePreference>>(NEWSLETTER_TYPES_PATH));
  }

  /** POST to the record's toggle path below the API base; a path that is not one sends nothing. */
  toggleWantsMail(type: NewsletterTypePreference): void {
    NewsletterPreferencesComponent.writes
      .enqueue(() => {
        const path = toActionPath(type?.wants_mail_toggle_url);
        return path === undefined ? throwError(() => new InvalidActionPathError()) : this.api.post<unknown>(path);
      })
      .subscribe({
        error: (error: unknown) => {
          // A refused path never reached the backend, so no toast has been shown for it yet.
          if (error instanceof InvalidActionPathError) void this.toastHelper.presentSomethingWentWrong().catch(() => undefined);
        },
      });
  }
}
