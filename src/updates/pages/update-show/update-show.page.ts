/*
 * Shows an update from the route's store and loads its reactions into a list that belongs to this
 * page instance. One effect takes over newer versions of the same update from the store, and a
 * second loads the reactions once an id is known. Changes made on the cards go back into the
 * stores, while a new reaction goes through UpdatesHelper and is added to the list when the reply
 * holds a record. The id must be set on the reactions store before its first load.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonFooter,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTextarea,
  IonToolbar,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { ValidationHelper } from '../../../core/helpers/validation.helper';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { ReviewCardSkeletonComponent } from '../../components/review-card-skeleton/review-card-skeleton.component';
import { ReviewCardComponent } from '../../components/review-card/review-card.component';
import { UpdateCardComponent } from '../../components/update-card/update-card.component';
import { UpdateReviewsData } from '../../data/update-reviews.data';
import { UpdateData } from '../../data/update.data';
import { isRecordWithId } from '../../helpers/records';
import { UpdatesHelper } from '../../helpers/updates.helper';
import { Review, Update } from '../../models/update';

/**
 * One update with its reactions and a form to add one. The page keeps the update it opened with,
 * so a later entry of the route (another update) never shows up on this page in the stack.
 */
@Component({
  selector: 'lib-update-show-page',
  templateUrl: './update-show.page.html',
  styleUrls: ['../updates-pages.scss', './update-show.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [UpdateReviewsData, LoadDataHelper],
  imports: [
    HeaderComponent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonTextarea,
    IonToolbar,
    ListStatusComponent,
    ReactiveFormsModule,
    ReviewCardComponent,
    ReviewCardSkeletonComponent,
    UpdateCardComponent,
  ],
})
export class UpdateShowPage {
  private readonly updateData = inject(UpdateData);
  /**
   * Provided by this component, so two update pages in the stack don't share reactions.
   */
  protected readonly reviewsData = inject(UpdateReviewsData);
  private readonly updatesHelper = inject(UpdatesHelper);
  private readonly validationHelper = inject(ValidationHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Needs `reviewsData`, so it has to stay below that field.
   */
  private readonly loader = injectPagedListLoader(this.reviewsData);

  protected readonly update = signal<Update | undefined>(this.updateData.item());
  protected readonly skeletons = [0, 1, 2, 3, 4, 5, 6];
  protected readonly reviews = computed(() => this.reviewsData.items());
  protected readonly showSkeletons = computed(() => this.reviewsData.awaitsFirstPage());
  /**
   * A later page that fails leaves the reactions already listed in view; the error shows only when
   * there are none.
   */
  protected readonly showError = computed(() => this.reviewsData.loadFailed() && this.reviews().length === 0);
  protected readonly hasNextPage = computed(() => this.reviewsData.meta()?.has_next_page === true);
  protected readonly sending = signal(false);

  /**
   * nonNullable keeps the value a string, which lets `storeReview` trim it without a null check.
   */
  protected readonly newReviewFormGroup = new FormGroup({
    text: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * A like or an edit sets a new object with the same id; remembering the id keeps that from
   * loading the reactions again.
   */
  private loadedUpdateId: unknown;

  constructor() {
    addIcons({ send });
    // Changes to this update (an edit, a new reaction count) come through the route's store.
    effect(() => {
      // Read outside `untracked`, so each change in the store runs this effect again; the page's
      // own update is read inside and does not.
      const held = this.updateData.item();
      untracked(() => {
        const own = this.update();
        // With update 12 on the page, a new version of 12 is taken over and update 15 is ignored.
        // A page still without an update takes the first that arrives.
        if (held && (!own || own.id === held.id)) this.update.set(held);
      });
    });
    effect(() => {
      const id = this.update()?.id;
      if (id === undefined || id === this.loadedUpdateId) return;
      this.loadedUpdateId = id;
      untracked(() => {
        this.reviewsData.setUpdateId(id);
        this.loader.load();
      });
    });
  }

  protected reload(): void {
    this.loader.load();
  }

  protected refresh(event: RefresherCustomEvent): void {
    // Goes to the helper provided by this page, so pages with a helper of their own are not told.
    this.loadDataHelper.emitEvent(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loader.load(event);
  }

  protected keep(update: Update): void {
    // The id stays the same, so the reactions are not loaded again.
    this.update.set(update);
    this.updateData.pokeItem(update);
  }

  protected leave(): void {
    // A failed navigation resolves to `false` here, as nobody waits for the result.
    void this.navigationHelper.popByRelativeRoute(['..'], this.route).catch(() => false);
  }

  protected keepReview(review: Review): void {
    this.reviewsData.updateItem(review);
  }

  protected storeReview(): void {
    if (this.sending()) return;
    const control = this.newReviewFormGroup.controls.text;
    // `Validators.required` accepts spaces, so '   ' is first made '' to be refused as empty.
    if (control.value.trim() === '') control.setValue('');
    if (this.newReviewFormGroup.invalid) {
      // Named for the user: the field is "text" on the wire.
      void this.validationHelper.showErrorMessageByFormControl(control, 'reactie').catch(() => undefined);
      return;
    }
    const update = this.update();
    // Comes before `sending` is set, since returning after it would leave the form blocked.
    if (!update) return;
    this.sending.set(true);
    this.updatesHelper
      .storeReview(update, { text: control.value })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The text is cleared only on success; after an error it stays for another try.
        next: (reply) => {
          this.sending.set(false);
          this.newReviewFormGroup.reset({ text: '' });
          const review = reply?.data;
          // The reaction count is not touched here, because the helper announces the raised count
          // itself.
          if (isRecordWithId(review)) this.reviewsData.addStored(review);
        },
        error: () => this.sending.set(false),
      });
  }
}
