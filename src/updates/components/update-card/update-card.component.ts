/*
 * Turns one update record into the values its template shows: the signals below are computed from
 * the `update` model, so replacing the record refreshes them. Clicks go out through UpdatesHelper,
 * which opens the update or its file and handles the like. A like puts fresh objects back into the
 * model, and a parent that binds it two-way receives them. Author, team name, counts and
 * categories are checked for shape first, so missing or odd values fall back to undefined or zero.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, model, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { alarm, documentOutline, ellipsisHorizontal, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { userRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { FoundByCategoryLabelsContainerComponent } from '../../../documents/components/found-by-category-labels-container/found-by-category-labels-container.component';
import { TagsComponent } from '../../../documents/components/tags/tags.component';
import { Team } from '../../../teams/models/team';
import { UpdateTextPipe } from '../../helpers/update-text.pipe';
import { UpdatesHelper } from '../../helpers/updates.helper';
import { BREAKING_NEWS_SUBTYPE, Update } from '../../models/update';
import { UpdateOptionsComponent } from '../update-options/update-options.component';
import { UserAvatarComponent } from '../user-avatar/user-avatar.component';

/** One update in a list or on its own page, with its like, reactions count and menu. */
@Component({
  selector: 'lib-update-card',
  templateUrl: './update-card.component.html',
  styleUrl: './update-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FoundByCategoryLabelsContainerComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonIcon,
    IonItem,
    IonLabel,
    RouterLink,
    TagsComponent,
    UpdateOptionsComponent,
    UpdateTextPipe,
    UserAvatarComponent,
  ],
})
export class UpdateCardComponent {
  private readonly updatesHelper = inject(UpdatesHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);
  private readonly datesHelper = inject(DatesHelper);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A model rather than an input, because `toggleLike` writes to it. Signals compare by reference,
   * so a change made inside the same record goes unnoticed until a new object is set.
   */
  readonly update = model.required<Update>();
  readonly isUpdatePage = input(false);
  readonly team = input<Team | undefined>(undefined);
  readonly updatesUrlPrefix = input('');
  readonly updateDeleted = output<Update>();

  /**
   * Undefined until the menu is first asked for. A later click brings a new Event object, so the
   * signal changes again even for a second opening.
   */
  protected readonly openOptionsEvent = signal<Event | undefined>(undefined);

  protected readonly user = computed(() => {
    const user = this.update().user;
    return user && typeof user === 'object' ? user : undefined;
  });
  /**
   * Without a route for the author there is no link. Otherwise the current tab's route goes in
   * front, so the profile opens within the tab the reader is in.
   */
  protected readonly userLink = computed(() => {
    const route = userRoute(this.user()?.id);
    return route === undefined ? undefined : this.navigationHelper.currentTabRoute() + route;
  });
  protected readonly teamName = computed(() => {
    const name = this.update().team?.name;
    return typeof name === 'string' && name !== '' ? name : undefined;
  });
  /**
   * Date and time are formatted apart and joined by a space; if either comes back empty the whole
   * text is empty, so half a moment is never shown.
   */
  protected readonly time = computed(() => {
    const value = this.update().updated_at;
    const date = this.datesHelper.localeFormatDate(value, 'longDate');
    const time = this.datesHelper.localeFormatDate(value, 'shortTime');
    return date && time ? `${date} ${time}` : '';
  });
  protected readonly isBreakingNewsSubtype = computed(() => this.update().updateable?.subtype === BREAKING_NEWS_SUBTYPE);
  /**
   * Tags belong to breaking news alone: for another subtype the list is empty even when the record
   * carries tags.
   */
  protected readonly tags = computed(() => (this.isBreakingNewsSubtype() ? (this.update().updateable?.tags ?? []) : []));
  /**
   * An empty list becomes undefined too, so the template needs a single test to know whether there
   * is something to show.
   */
  protected readonly foundByCategory = computed(() => {
    const categories = this.update().updateable?.found_by_category;
    return Array.isArray(categories) && categories.length > 0 ? categories : undefined;
  });
  protected readonly likesCount = computed(() => countOf(this.update().likes_count));
  protected readonly reviewsCount = computed(() => countOf(this.update().reviews_count));
  protected readonly likeTitle = computed(() => (this.update().has_liked ? 'Vind ik niet meer leuk' : 'Vind ik leuk'));
  /** One relative command, so a prefix such as "/updates" stays below the page's route. */
  protected readonly updateLink = computed(() => ['.' + this.updatesUrlPrefix(), this.update().id]);

  constructor() {
    addIcons({ alarm, documentOutline, ellipsisHorizontal, thumbsUp, thumbsUpOutline });
  }

  protected openOptions(event: Event): void {
    this.openOptionsEvent.set(event);
  }

  /**
   * `closest` also finds the link when the click landed on an element inside it, such as bold text
   * in an anchor. The early return keeps such a click from opening two things.
   */
  protected openUpdate(event: Event): void {
    // A link in the text opens that link, not what the update is about.
    if (event.target instanceof Element && event.target.closest('a')) {
      this.inAppBrowserHelper.openBrowserByAnchorClick(event);
      return;
    }
    void this.updatesHelper.openUpdate(this.update());
  }

  protected openFile(): void {
    this.updatesHelper.openFile(this.update());
  }

  protected toggleLike(): void {
    const update = this.update();
    // The DestroyRef is handed over because this runs on a click, outside an injection context,
    // where takeUntilDestroyed could not find one itself. A reply that comes after the card is
    // gone is dropped.
    this.updatesHelper
      .toggleLike(update)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => this.update.set({ ...reply.data.likeable }));
    // The flip on the record shows at once; a copy tells the view so.
    this.update.set({ ...update });
  }
}

/**
 * Guards the counters against a missing or odd value: 3 stays 3, while null, NaN or the text "3"
 * gives 0.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
