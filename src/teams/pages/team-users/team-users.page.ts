/*
 * Shows the members of one team and lets a permitted user invite or remove them. The team comes
 * from the injected TeamData, while the members sit in the page's own TeamUsersData, which an
 * effect points at the team's id before it loads them through the paged loader. Computed signals
 * derive rows, rights and the empty state from those two stores, so the view follows their
 * changes. A removal runs from a confirmation through a set of busy keys to the backend, and the
 * row leaves the list only on success.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonAvatar,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  ModalController,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { personAddOutline, personRemoveOutline } from 'ionicons/icons';
import { isValidId } from '../../../core/api/record-path';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { APP_CONFIG } from '../../../core/config/app-config';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { teamRoute } from '../../../core/navigation/app-routes';
import { FallbackImageDirective } from '../../../users/components/fallback-image/fallback-image.directive';
import { LOGGED_IN_USER_ID, isLoggedInUser } from '../../../users/logged-in-user';
import { User } from '../../../users/models/user';
import { MemberRowsSkeletonComponent } from '../../components/member-rows-skeleton/member-rows-skeleton.component';
import { TeamData } from '../../data/team.data';
import { TeamUsersData } from '../../data/team-users.data';
import { TeamDialogs } from '../../helpers/team-dialogs';
import { TeamsHelper } from '../../helpers/teams.helper';

/** A member row: texts never null; removable only where the team allows it and not the own row. */
export interface MemberRow {
  user: User;
  /**
   * The id as text, also the entry for this row in the removing set, so a numeric and a textual id
   * give the same key.
   */
  key: string;
  name: string;
  isAdministrator: boolean;
  removable: boolean;
}

/**
 * The members of the route's team, from a list of the page's own. Rights only decide what shows;
 * the backend refuses what they do not allow.
 */
@Component({
  selector: 'lib-team-users-page',
  templateUrl: './team-users.page.html',
  styleUrl: './team-users.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TeamUsersData, LoadDataHelper],
  imports: [
    FallbackImageDirective,
    HeaderComponent,
    IonAvatar,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    ListStatusComponent,
    MemberRowsSkeletonComponent,
  ],
})
export class TeamUsersPage {
  protected readonly teamData = inject(TeamData);
  protected readonly teamUsersData = inject(TeamUsersData);
  protected readonly config = inject(APP_CONFIG);
  private readonly loggedInUserId = inject(LOGGED_IN_USER_ID);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly teamsHelper = inject(TeamsHelper);
  private readonly dialogs = inject(TeamDialogs);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = injectPagedListLoader(this.teamUsersData);

  protected readonly team = computed(() => this.teamData.item());
  /**
   * Falls back to an empty string where teamRoute yields no route, so the value is a string at all
   * times.
   */
  protected readonly backHref = computed(() => teamRoute(this.team()?.id) ?? '');
  /**
   * A missing or non-text name leaves the quotes empty instead of printing "undefined" between
   * them.
   */
  protected readonly heading = computed(() => {
    const name = this.team()?.name;
    return `Leden "${typeof name === 'string' ? name : ''}"`;
  });
  /**
   * Compared with true: no team yet, no permissions or a merely truthy value all count as not
   * allowed.
   */
  protected readonly canAddUser = computed(() => this.team()?.permissions?.can_add_user === true);
  private readonly canRemoveUser = computed(() => this.team()?.permissions?.can_remove_user === true);
  /**
   * Keys of the rows whose removal request is running; such a row is not removable until its key
   * is taken out again.
   */
  private readonly removing = signal<ReadonlySet<string>>(new Set());

  /**
   * Null entries and users without a valid id are dropped, so there can be fewer rows than items
   * in the store. A user with valid id 5 and name null becomes a row with key "5" and an empty
   * name.
   */
  protected readonly rows = computed<MemberRow[]>(() => {
    // These three signals are read once per computation instead of once per row.
    const canRemove = this.canRemoveUser();
    const loggedIn = this.loggedInUserId();
    const removing = this.removing();
    return this.teamUsersData
      .items()
      .filter((user): user is User => typeof user === 'object' && user !== null && isValidId(user.id))
      .map((user) => ({
        user,
        key: String(user.id),
        name: typeof user.name === 'string' ? user.name : '',
        isAdministrator: user.is_administrator === true,
        // Until the profile is known no row counts as someone else's.
        removable: canRemove && loggedIn !== undefined && !isLoggedInUser(loggedIn, user.id) && !removing.has(String(user.id)),
      }));
  });
  protected readonly awaitsFirstPage = computed(() => this.teamUsersData.awaitsFirstPage());
  /**
   * Counts the filtered rows, not the store's items, so a page with nothing but unusable records
   * shows the card too. The loading check keeps the card away during a reload.
   */
  protected readonly showsEmptyCard = computed(
    () => this.teamUsersData.hasLoaded() && !this.teamUsersData.isLoading() && this.rows().length === 0,
  );
  protected readonly hasNextPage = computed(() => this.teamUsersData.meta()?.has_next_page === true);
  /**
   * A plain field is enough: it only guards addUsers against a second call, and nothing on screen
   * depends on it.
   */
  private inviting = false;

  constructor() {
    addIcons({ personAddOutline, personRemoveOutline });
    // Kept as text between runs of the effect, so id 7 and id "7" count as the same team.
    let shownTeamId: string | undefined;
    // A new record of the same team (after an edit or a removal) does not reload the members.
    effect(() => {
      const id = this.team()?.id;
      if (id === undefined || id === null || String(id) === shownTeamId) return;
      shownTeamId = String(id);
      // Signals read inside setTeamId or load must not become dependencies, or changes in the
      // member list would run this effect again.
      untracked(() => {
        // The id goes in before the load, so that the members fetched belong to this team and not
        // to the previous one.
        this.teamUsersData.setTeamId(id);
        this.loader.load();
      });
    });
  }

  protected reload(): void {
    this.loader.load();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.loadDataHelper.emitEvent(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loader.load(event);
  }

  /** `addUsers`: after an invitation the list reloads and the team's new count reaches every list. */
  async addUsers(): Promise<void> {
    const team = this.team();
    // The right is checked again at the tap, and the flag stops a second tap from opening another
    // modal over the first.
    if (!team || !this.canAddUser() || this.inviting) return;
    this.inviting = true;
    try {
      const changed = await this.dialogs.openCreateModal(this.modalController, 'user', team);
      // A modal that closes without a team leaves both the list and the team as they are.
      if (changed) {
        this.loader.load();
        this.teamsHelper.emitTeamUpdated(changed);
      }
    } finally {
      // Also runs when the modal or the code after it throws, so that a later tap can open the
      // form again.
      this.inviting = false;
    }
  }

  /** `deleteConfirm`, then `delete`. */
  async deleteConfirm(row: MemberRow): Promise<void> {
    // A dialog that rejects counts as a "no", so nothing is removed.
    const confirmed = await this.dialogs
      .confirm('Verwijderen', `Weet u zeker dat u ${row.name} uit dit team wilt verwijderen?`)
      .catch(() => false);
    // Team and busy set are read after the dialog, as both can change while it is open. Two
    // dialogs confirmed for the same row thus send one request.
    const team = this.team();
    if (!confirmed || !team || this.removing().has(row.key)) return;
    this.setRemoving(row.key, true);
    // The destroyRef is passed explicitly because this runs after an await, outside an injection
    // context. Once the page is destroyed, the callbacks below no longer run.
    this.teamsHelper
      .removeUser(team, row.user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The user leaves the store before the key is freed, so that the row does not turn
          // removable again in between.
          this.teamUsersData.removeItem(row.user);
          this.setRemoving(row.key, false);
        },
        // The interceptor has shown the message; the member stays.
        error: () => this.setRemoving(row.key, false),
      });
  }

  private setRemoving(key: string, on: boolean): void {
    this.removing.update((keys) => {
      // A signal compares by reference: changing the existing set in place would notify nobody and
      // leave the rows as they were.
      const next = new Set(keys);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }
}
