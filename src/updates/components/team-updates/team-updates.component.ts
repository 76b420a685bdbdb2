import { ChangeDetectionStrategy, Component, computed, effect, inject, input, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonFab,
  IonFabButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, closeCircleOutline, document, documentOutline, searchOutline } from 'ionicons/icons';
import { debounceTime } from 'rxjs';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { Team } from '../../../teams/models/team';
import { TeamUpdatesData, TeamUpdatesRequest } from '../../data/team-updates.data';
import { Update } from '../../models/update';
import { UpdateCardSkeletonComponent } from '../update-card-skeleton/update-card-skeleton.component';
import { UpdateCardComponent } from '../update-card/update-card.component';
import type { UpdateModalResult } from '../update-create-modal/update-create-modal.component';

/**
 * A team's updates on its page: a search form, the cards page by page and the button for a new
 * update. It hears the page's pulls through the page's LoadDataHelper; the store is the team
 * route's, so the team's update page finds what is listed here.
 */
@Component({
  selector: 'lib-team-updates',
  templateUrl: './team-updates.component.html',
  styleUrl: './team-updates.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    ListStatusComponent,
    ReactiveFormsModule,
    UpdateCardComponent,
    UpdateCardSkeletonComponent,
  ],
})
export class TeamUpdatesComponent {
  readonly team = input<Team | null | undefined>(undefined);

  protected readonly teamUpdatesData = inject(TeamUpdatesData);
  private readonly modalController = inject(ModalController);

  readonly formGroup = new FormGroup({
    search: new FormControl('', { nonNullable: true }),
    files: new FormControl(false, { nonNullable: true }),
  });

  private readonly loader = injectPagedListLoader(this.teamUpdatesData, {
    // Every load asks with what the form holds now; before a team is known nothing is asked.
    beforeLoad: () => {
      if (this.teamId === undefined) return false;
      const request: TeamUpdatesRequest = this.formGroup.getRawValue();
      this.teamUpdatesData.request = { ...request };
      return true;
    },
  });

  protected readonly skeletons = [0, 1, 2, 3, 4, 5, 6];
  protected readonly updates = computed(() => this.teamUpdatesData.items());
  protected readonly showSkeletons = computed(() => this.teamUpdatesData.awaitsFirstPage());
  protected readonly showError = computed(() => this.teamUpdatesData.loadFailed() && this.updates().length === 0);
  protected readonly hasNextPage = computed(() => this.teamUpdatesData.meta()?.has_next_page === true);
  protected readonly search = this.formGroup.controls.search;
  protected readonly files = this.formGroup.controls.files;

  private teamId: number | string | undefined;
  private opening = false;

  constructor() {
    addIcons({ add, closeCircleOutline, document, documentOutline, searchOutline });
    // Another team (or the first) loads from scratch; a new record of the same team does not.
    effect(() => {
      const id = this.team()?.id;
      if (id === undefined || id === null || id === this.teamId) return;
      this.teamId = id;
      untracked(() => {
        this.teamUpdatesData.setTeamId(id);
        this.loader.load();
      });
    });
    this.formGroup.valueChanges.pipe(debounceTime(500), takeUntilDestroyed()).subscribe(() => this.loader.load());
  }

  protected reload(): void {
    this.loader.load();
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loader.load(event);
  }

  protected toggleFiles(): void {
    this.files.setValue(!this.files.value);
  }

  protected clearSearch(): void {
    this.formGroup.reset();
  }

  /** A like or an edit on a card: the list keeps the record the card now shows. */
  protected keep(update: Update): void {
    this.teamUpdatesData.updateItem(update);
  }

  /** `addUpdate`: the form for a new update in this team; a posted one reloads the list. */
  async addUpdate(): Promise<void> {
    const team = this.team();
    if (!team || this.opening) return;
    this.opening = true;
    try {
      const { UpdateCreateModalComponent } = await import('../update-create-modal/update-create-modal.component');
      const modal = await this.modalController.create({
        component: UpdateCreateModalComponent,
        cssClass: 'custom-modal',
        componentProps: { team },
        htmlAttributes: { 'aria-label': 'Nieuw bericht' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<UpdateModalResult>();
      if (data?.update && typeof data.update === 'object') this.loader.load();
    } finally {
      this.opening = false;
    }
  }
}
