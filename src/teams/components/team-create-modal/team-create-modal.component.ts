/*
 * Lets the user tick colleagues from a searchable list and sends them with a name to a new team,
 * or without one to an existing team. One stream drives the list: the opening load, typed searches
 * and retries all pass through `getUsers`, where a newer text replaces a running load. Ticks are
 * kept as ids apart from the loaded rows and joined with them in `users`, so they survive a new
 * search. Both ways of saving end in `save`, which holds the lock, shows the result and closes the
 * modal. `type` and `group` must be set before `ngOnInit`, which starts the first load.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgComponentOutlet } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonSpinner,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, debounceTime, finalize, map, merge, of, switchMap, tap } from 'rxjs';
import { isValidId } from '../../../core/api/record-path';
import { HEADER_EXTRAS } from '../../../core/components/header/header-extras';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { ItemResponse, ListResponse, listOfResponse } from '../../../core/data/responses';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { TYPEAHEAD_DEBOUNCE_MS } from '../../../core/select/typeahead';
import { UsersEndpoint } from '../../../users/endpoints/users.endpoint';
import { User } from '../../../users/models/user';
import { TeamsEndpoint } from '../../endpoints/teams.endpoint';
import { TeamCreateModalResult } from '../../helpers/team-dialogs';
import { Team } from '../../models/team';

/** A listed colleague, with whether the form has ticked it. */
export interface InvitableUser {
  id: number;
  name: string;
  is_invited: boolean;
}

/** The form's first letter in upper case; the rest as typed. */
export function uppercase(value: string): string {
  // Empty text is fine: `charAt(0)` and `slice(1)` both give an empty string.
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/**
 * Shorter texts load the default list instead of searching: "pe" does not search, "per" does.
 */
const MIN_SEARCH_LENGTH = 3;

/**
 * Creates a team with its first members ("group") or invites colleagues into `group` ("user").
 * The latest search wins: an older one still running is cancelled. A save cannot run twice at
 * once, and a failed one keeps the name and the ticks.
 */
@Component({
  selector: 'lib-team-create-modal',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonSpinner,
    IonToolbar,
    ListStatusComponent,
    NgComponentOutlet,
  ],
  templateUrl: './team-create-modal.component.html',
  styles: `
    h2 {
      font-size: var(--font18);
      padding: 0 16px;
    }
    ion-input {
      margin: 12px 16px;
      width: auto;
    }
  `,
})
export class TeamCreateModalComponent implements OnInit {
  // Plain fields: the modal controller assigns its props onto the instance before the first check.
  /** "group" creates a team, "user" invites into `group`; anything else offers no save. */
  type?: string;
  /** The team to invite into. */
  group?: Team;

  private readonly modalController = inject(ModalController);
  private readonly teamsEndpoint = inject(TeamsEndpoint);
  private readonly usersEndpoint = inject(UsersEndpoint);
  private readonly toastHelper = inject(ToastHelper);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly endButtons = inject(HEADER_EXTRAS).endButtons;

  protected readonly name = signal('');
  /** The ticked ids, in the order they were ticked. */
  protected readonly chosen = signal<readonly number[]>([]);
  /**
   * The rows of the last successful load, without their ticks; a failed load leaves them as they
   * are.
   */
  private readonly listed = signal<readonly { id: number; name: string }[]>([]);
  /**
   * Recomputed when the rows or the ticks change. With rows 4 and 7 and chosen `[9, 7]`, 4 is
   * unticked and 7 ticked; 9 stays chosen without being listed.
   */
  protected readonly users = computed<InvitableUser[]>(() => {
    const chosen = this.chosen();
    return this.listed().map((user) => ({ ...user, is_invited: chosen.includes(user.id) }));
  });
  /**
   * True only while a real search runs, not while the default list loads.
   */
  protected readonly isSearching = signal(false);
  protected readonly didSearch = signal(false);
  /**
   * Stays true after the first successful load, also when a later one fails.
   */
  protected readonly hasLoaded = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly saving = signal(false);

  /**
   * Copies of `type` made in `ngOnInit`, because a plain field does not notify the template or a
   * computed value.
   */
  protected readonly isGroup = signal(false);
  protected readonly isInvite = signal(false);

  private readonly texts = new Subject<string>();
  /**
   * Kept apart from `texts` so that a retry does not wait for the typing delay.
   */
  private readonly retries = new Subject<string>();
  /**
   * The text of the last load that was started, which can lag behind what is typed while the delay
   * runs.
   */
  private lastText = '';

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    this.isGroup.set(this.type === 'group');
    this.isInvite.set(this.type === 'user');
    // The empty text loads the default list at once; only typed texts are delayed. `switchMap`
    // drops a running load when a new text arrives. `takeUntilDestroyed` comes after it, so
    // closing the modal also cancels the load inside.
    merge(of(''), this.texts.pipe(debounceTime(TYPEAHEAD_DEBOUNCE_MS)), this.retries)
      .pipe(
        tap((text) => (this.lastText = text)),
        switchMap((text) => this.getUsers(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  protected nameChanged(event: Event): void {
    const input = event.target as HTMLIonInputElement;
    const value = uppercase(String(input.value ?? ''));
    // Written back to the field so that it shows the same capital as the signal: "marketing"
    // becomes "Marketing" in both.
    input.value = value;
    this.name.set(value);
  }

  protected searchChanged(event: Event): void {
    this.texts.next(String((event.target as HTMLIonInputElement).value ?? ''));
  }

  protected retry(): void {
    // Goes through the same stream as typing, so a retry also replaces a load that is still
    // running.
    this.retries.next(this.lastText);
  }

  /** `addUser`: ticks or unticks one listed colleague. */
  protected addUser(user: InvitableUser): void {
    // Builds a new array instead of changing the old one, since a signal does not notify when it
    // gets the same reference. Ticking 7, then 9, then 7 again leaves `[9]`.
    this.chosen.update((ids) => (ids.includes(user.id) ? ids.filter((id) => id !== user.id) : [...ids, user.id]));
  }

  protected cancel(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  /** `createGroup`: checks the form, then POST /teams. */
  protected createGroup(): void {
    // Trimmed for the check and for sending; the field keeps its spaces.
    const name = this.name().trim();
    const noMembers = this.chosen().length === 0;
    // The case where both are missing must come first, or the name message would hide that members
    // are missing too.
    const refusal =
      noMembers && name === '' ? 'Kies een naam en minimaal 1 lid' : name === '' ? 'Kies een naam' : noMembers ? 'Kies minstens 1 lid' : undefined;
    if (refusal) {
      void this.toastHelper.presentDanger(refusal);
      return;
    }
    this.save(this.teamsEndpoint.create({ name, users: [...this.chosen()] }), 'Het team is aangemaakt');
  }

  /** `addUsers`: POST /teams/{group}/users with the ticked colleagues. */
  protected addUsers(): void {
    const group = this.group;
    if (this.chosen().length === 0) {
      void this.toastHelper.presentDanger('Kies minstens 1 lid');
      return;
    }
    // Without a group there is nowhere to send the invitation, so nothing happens.
    if (!group) return;
    this.save(this.teamsEndpoint.addUsers(group.id, { name: '', users: [...this.chosen()] }), 'De leden zijn toegevoegd aan het team');
  }

  /**
   * Shared by creating and inviting. The lock is taken before subscribing, so a second call
   * returns without starting its request. `finalize` releases it after success, failure or the
   * modal's destruction, which is what makes another try possible after a refusal.
   */
  private save(request: Observable<ItemResponse<Team>>, doneText: string): void {
    if (this.saving()) return;
    this.saving.set(true);
    request
      .pipe(
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A successful status is not enough: the caller gets the team from the reply, so the
          // modal closes only when there is one.
          const team = reply?.data;
          if (!team || typeof team !== 'object') {
            // Nothing came back to show: the modal stays with its input.
            void this.toastHelper.presentSomethingWentWrong();
            return;
          }
          void this.toastHelper.presentDark(doneText);
          const result: TeamCreateModalResult = { team };
          void this.modalController.dismiss(result).catch(() => undefined);
        },
        // The interceptor has shown the message; the form keeps its input.
        error: () => undefined,
      });
  }

  /**
   * Runs once per text from the stream. `switchMap` ends the previous load before calling this, so
   * that load's `finalize` clears `isSearching` first and the value set here for the new search
   * stands.
   */
  private getUsers(text: string): Observable<unknown> {
    const searching = text.length >= MIN_SEARCH_LENGTH;
    this.didSearch.set(searching);
    this.isSearching.set(searching);
    this.loadFailed.set(false);
    const params = searching ? { field: text } : { per_page: 10 };
    return this.request(params).pipe(
      map((reply) => {
        // Malformed rows are dropped and ids become numbers, because `includes` compares strictly
        // and would not match "7" with a ticked 7.
        this.listed.set(listOfResponse(reply).filter(isListedUser).map((user) => ({ id: Number(user.id), name: textOf(user.name) })));
        this.hasLoaded.set(true);
      }),
      catchError(() => {
        // The error is handled inside the inner stream. If it reached the outer one, that would
        // end and later searches and retries would do nothing.
        this.loadFailed.set(true);
        return EMPTY;
      }),
      finalize(() => this.isSearching.set(false)),
    );
  }

  private request(params: object): Observable<ListResponse<User>> {
    // Any type other than "user" lists from all users. An invitation asks for the group's
    // available colleagues, or completes without a request when there is no group.
    if (!this.isInvite()) return this.usersEndpoint.get(params);
    const group = this.group;
    return group ? this.teamsEndpoint.getAvailableUsers(group.id, params) : EMPTY;
  }
}

function isListedUser(user: unknown): user is User {
  // The `null` check is needed because `typeof null` is also "object".
  return typeof user === 'object' && user !== null && isValidId((user as User).id);
}

function textOf(value: unknown): string {
  // A name that is not text becomes empty, so the row can still be listed and ticked.
  return typeof value === 'string' ? value : '';
}
