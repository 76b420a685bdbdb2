import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgComponentOutlet } from '@angular/common';
import {
  IonButton,
  IonCard,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonThumbnail,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { EMPTY, catchError, finalize } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { APP_CONFIG } from '../../../core/config/app-config';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { teamMembersRoute, teamsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { FallbackImageDirective } from '../../../users/components/fallback-image/fallback-image.directive';
import { TeamEditModalComponent } from '../../components/team-edit-modal/team-edit-modal.component';
import { TeamData } from '../../data/team.data';
import { TeamDialogs } from '../../helpers/team-dialogs';
import { TeamsHelper } from '../../helpers/teams.helper';
import { Team } from '../../models/team';
import { TEAM_UPDATES_SECTION } from '../../team-extensions';

/**
 * One team: its card (leave, and edit for those who may) and, where the updates area provides it,
 * the team's updates below. The team is the one the route's TeamData holds; the page never loads it
 * on its own, except again on a pull.
 */
@Component({
  selector: 'lib-team-show-page',
  templateUrl: './team-show.page.html',
  styleUrl: './team-show.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its own helper: a pull reaches this page's lists only (the updates section listens to it).
  providers: [LoadDataHelper],
  imports: [
    FallbackImageDirective,
    HeaderComponent,
    IonButton,
    IonCard,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonModal,
    IonRefresher,
    IonRefresherContent,
    IonThumbnail,
    NgComponentOutlet,
    TeamEditModalComponent,
  ],
})
export class TeamShowPage {
  protected readonly teamData = inject(TeamData);
  protected readonly config = inject(APP_CONFIG);
  /** The team's updates: a slot the updates area fills; nothing shows without it. */
  protected readonly updatesSection = inject(TEAM_UPDATES_SECTION);
  private readonly analytics = inject(AnalyticsService);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly datesHelper = inject(DatesHelper);
  private readonly teamsHelper = inject(TeamsHelper);
  private readonly dialogs = inject(TeamDialogs);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tipId = AnalyticsIdEnum.TEAM;
  protected readonly backHref = teamsRoute;
  protected readonly team = computed(() => this.teamData.item());
  protected readonly name = computed(() => textOf(this.team()?.name));
  protected readonly canEdit = computed(() => this.team()?.permissions?.can_edit === true);
  protected readonly membersText = computed(() => `${countOf(this.team()?.users_count)} leden`);
  /** The members page, relative to the tab. */
  protected readonly membersRoute = computed(() => teamMembersRoute(this.team()?.id));
  protected readonly membersHref = computed(() => {
    const route = this.membersRoute();
    return route === undefined ? undefined : `#${this.navigationHelper.tabPath(route)}`;
  });
  protected readonly startedOn = computed(() => this.datesHelper.localeFormatDate(this.team()?.created_at ?? undefined, 'longDate'));
  protected readonly sectionInputs = computed(() => ({ team: this.team() }));

  protected readonly teamEditIsOpen = signal(false);
  private leaving = false;

  constructor() {
    addIcons({ logOutOutline });
  }

  ionViewWillEnter(): void {
    this.analytics.savePageView({ page_id: AnalyticsIdEnum.TEAM });
  }

  /** A pull reads the team again; the updates section, when there is one, reloads from the same pull. */
  protected refresh(event: RefresherCustomEvent): void {
    if (this.updatesSection) this.loadDataHelper.emitEvent(event);
    this.teamData
      .reload()
      .pipe(
        catchError(() => EMPTY),
        finalize(() => {
          if (!this.updatesSection) this.loadDataHelper.completeEvent(event);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  protected openMembers(event: Event): void {
    event.preventDefault();
    const route = this.membersRoute();
    if (route) void this.navigationHelper.pushRelativeToTab(route).catch(() => false);
  }

  protected openEdit(): void {
    if (this.canEdit()) this.teamEditIsOpen.set(true);
  }

  protected editClosed(): void {
    this.teamEditIsOpen.set(false);
  }

  protected teamChanged(team: Team): void {
    this.teamData.pokeItem(team);
  }

  /** `presentLeaveConfirm`, then `leaveTeam`; abandoned when the page ends first. */
  async presentLeaveConfirm(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const confirmed = await this.dialogs.confirm('Team verlaten', 'Weet u zeker dat u dit team wilt verlaten?').catch(() => false);
    const team = this.team();
    if (!confirmed || !team) {
      this.leaving = false;
      return;
    }
    this.teamsHelper
      .leaveTeam(team)
      .pipe(
        finalize(() => (this.leaving = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => void this.navigationHelper.popRelativeToTab(teamsRoute).catch(() => false),
        // The interceptor has shown the message; the page and the lists stay as they were.
        error: () => undefined,
      });
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
