/*
 * Turns the team records of the store into display rows, and handles loading, opening and creating
 * teams from the list. The constructor starts the first load; the retry, the infinite scroll and a
 * closed creation modal use the same paged loader, while a pull is handed to LoadDataHelper. Each
 * record first passes isTeam and then row, which replaces missing or malformed values, so the
 * template can print the fields as they are. Page views are recorded on entering the view,
 * separately from loading.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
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
  IonThumbnail,
  ModalController,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { APP_CONFIG } from '../../../core/config/app-config';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { teamRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { FallbackImageDirective } from '../../../users/components/fallback-image/fallback-image.directive';
import { MemberRowsSkeletonComponent } from '../../components/member-rows-skeleton/member-rows-skeleton.component';
import { TeamsData } from '../../data/teams.data';
import { TeamDialogs } from '../../helpers/team-dialogs';
import { Team } from '../../models/team';

/** A team row as the list shows it: texts never null, the route only for a usable id. */
export interface TeamRow {
  team: Team;
  key: string;
  name: string;
  /**
   * The formatted created_at, or undefined when the dates helper gives no text for it.
   */
  startedOn: string | undefined;
  /**
   * Ready-made text with the count in it, such as "3 Leden".
   */
  members: string;
  /**
   * Follows the right to delete the team, not a role field on the record.
   */
  isAdministrator: boolean;
  /**
   * While undefined, a tap on the row does nothing, see open.
   */
  route: string | undefined;
}

/**
 * The logged-in user's teams, page by page, from the store of the route that mounts the page.
 * Teams changed or deleted elsewhere reach the list through the store's events.
 */
@Component({
  selector: 'lib-teams-page',
  templateUrl: './teams.page.html',
  styleUrl: './teams.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its own helper: a pull reloads this list only.
  providers: [LoadDataHelper],
  imports: [
    FallbackImageDirective,
    HeaderComponent,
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
    IonThumbnail,
    ListStatusComponent,
    MemberRowsSkeletonComponent,
  ],
})
export class TeamsPage {
  protected readonly teamsData = inject(TeamsData);
  protected readonly config = inject(APP_CONFIG);
  private readonly analytics = inject(AnalyticsService);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly datesHelper = inject(DatesHelper);
  private readonly dialogs = inject(TeamDialogs);
  private readonly modalController = inject(ModalController);
  private readonly loader = injectPagedListLoader(this.teamsData);
  /**
   * True while the creation modal is open; keeps a second tap from opening another one.
   */
  private creating = false;

  protected readonly tipId = AnalyticsIdEnum.TEAMS;
  /**
   * The filter has to come first, because row reads fields of the record and would throw on null.
   */
  protected readonly rows = computed(() => this.teamsData.items().filter(isTeam).map((team) => this.row(team)));
  protected readonly awaitsFirstPage = computed(() => this.teamsData.awaitsFirstPage());
  /**
   * Looks at the filtered rows, so a loaded page with only unusable records still counts as empty.
   */
  protected readonly showsEmptyCard = computed(
    () => this.teamsData.hasLoaded() && !this.teamsData.isLoading() && this.rows().length === 0,
  );
  /**
   * Missing meta counts as no next page.
   */
  protected readonly hasNextPage = computed(() => this.teamsData.meta()?.has_next_page === true);

  constructor() {
    addIcons({ add });
    // Runs once per instance. Ionic keeps a page in its stack when another is pushed on top, so
    // coming back to it does not load the list again.
    this.reload();
  }

  /**
   * Ionic calls this on each entry, including a return to the kept page, so every visit is
   * recorded even though the constructor ran once.
   */
  ionViewWillEnter(): void {
    this.analytics.savePageView({ page_id: AnalyticsIdEnum.TEAMS });
  }

  /** Clears the list (placeholders show) and loads the first page. */
  protected reload(): void {
    this.loader.load();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.loadDataHelper.emitEvent(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    // Passing the event is what sets this call apart from reload, which calls load without one to
    // start over at the first page.
    this.loader.load(event);
  }

  protected open(row: TeamRow): void {
    // A failed navigation is swallowed and the user stays on the list; without the catch it would
    // be an unhandled rejection.
    if (row.route) void this.navigationHelper.pushRelativeToTab(row.route).catch(() => false);
  }

  /** `createGroup`: whatever the outcome, the list reloads from scratch once the modal is gone. */
  async createGroup(): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    try {
      // The outcome is not used, unlike for an invitation on the members page, so a cancelled form
      // is followed by a reload as well.
      await this.dialogs.openCreateModal(this.modalController, 'group');
      this.reload();
    } finally {
      // Frees the guard also when opening the modal rejects, in which case the reload above has
      // been skipped.
      this.creating = false;
    }
  }

  /**
   * Builds the display row without touching the team, which travels along unchanged. A null
   * created_at is passed on as undefined.
   */
  private row(team: Team): TeamRow {
    // Only a finite number counts: 3 gives "3 Leden", while a missing count, NaN or the text "3"
    // gives "0 Leden".
    const count = typeof team.users_count === 'number' && Number.isFinite(team.users_count) ? team.users_count : 0;
    return {
      team,
      key: String(team.id),
      name: typeof team.name === 'string' ? team.name : '',
      startedOn: this.datesHelper.localeFormatDate(team.created_at ?? undefined, 'longDate'),
      members: `${count} Leden`,
      isAdministrator: team.permissions?.can_delete === true,
      route: teamRoute(team.id),
    };
  }
}

/**
 * Only a null or undefined id is turned down here. An id of 0 or an empty text passes, and
 * teamRoute then decides whether the row gets a route.
 */
function isTeam(team: unknown): team is Team {
  return typeof team === 'object' && team !== null && (team as Team).id !== undefined && (team as Team).id !== null;
}
