/*
 * Lists either the categories of a theme or the user's saved searches, depending on
 * `mainCategoryId`, and keeps the two-way `categories` array up to date. A follow reply from a row
 * is merged into a copy of its category, which replaces the old entry and is then announced to the
 * rest of the app. A delete click from a saved search goes to the server first, and the entry
 * leaves the array once a reply has come. Both changes set a new array, so the parent receives
 * them through the model.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonList, IonText } from '@ionic/angular/standalone';
import { APP_CONFIG } from '../../../core/config/app-config';
import { AppHomeItemsHelper } from '../../../home/helpers/app-home-items.helper';
import { CategoriesHelper } from '../../helpers/categories.helper';
import { Category, PersonalCategory } from '../../../core/models/category';
import { ItemableToggleReply } from '../../../core/models/itemable';
import { CategoriesListDefaultItemComponent } from '../categories-list-default-item/categories-list-default-item.component';
import { CategoriesListPersonalItemComponent } from '../categories-list-personal-item/categories-list-personal-item.component';

/** A copy of the category with the follow reply's fields that it holds. */
export function applyFollowReply(category: Category, reply: ItemableToggleReply | null | undefined): Category {
  const copy: Category = { ...category };
  // Just these three fields are taken over, so anything else in the reply cannot overwrite the
  // category.
  for (const field of ['wants_notification', 'mail_frequency', 'checked'] as const) {
    // Tests for the key, not the value, so false and null are copied too. A reply of `{ checked:
    // false }` clears `checked` and leaves the bell and mail fields as they were.
    if (reply && Object.hasOwn(reply, field)) (copy as unknown as Record<string, unknown>)[field] = reply[field];
  }
  return copy;
}

/** The categories of one theme, or (with "personal") the user's saved searches. */
@Component({
  selector: 'lib-categories-list',
  imports: [CategoriesListDefaultItemComponent, CategoriesListPersonalItemComponent, IonList, IonText, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isPersonal()) {
      @if (!categories().length) {
        <ion-text class="ion-padding" color="medium">
          <p class="ion-padding-horizontal">
            Personaliseer de homepage van de {{ appName }} door gebruik te maken van de
            <a routerLink="/tabs/search">zoekoptie</a>
            en je zoekopdracht op te slaan.
          </p>
        </ion-text>
      }
      <ion-list lines="none">
        @for (search of personalCategories(); track search.id) {
          <lib-categories-list-personal-item [category]="search" (deleteClick)="deletePersonalCategory(search)" />
        }
      </ion-list>
    } @else if (categories().length) {
      <ion-list lines="inset">
        @for (category of categories(); track category.id) {
          <lib-categories-list-default-item [category]="category" (categoryToggled)="categoryToggled(category, $event)" />
        }
      </ion-list>
    }
  `,
})
export class CategoriesListComponent {
  /** The theme whose categories are listed, or "personal" for the saved searches. */
  readonly mainCategoryId = input.required<number | string>();
  readonly categories = model.required<Category[]>();

  protected readonly appName = inject(APP_CONFIG).app_name;
  private readonly categoriesHelper = inject(CategoriesHelper);
  private readonly appHomeItemsHelper = inject(AppHomeItemsHelper);

  /**
   * A strict comparison with the string; any other id, number or text, is treated as a theme.
   */
  protected readonly isPersonal = computed(() => this.mainCategoryId() === 'personal');
  /**
   * A cast without a runtime check, valid because the template reads it in the personal branch
   * alone.
   */
  protected readonly personalCategories = computed(() => this.categories() as PersonalCategory[]);

  protected categoryToggled(category: Category, reply: ItemableToggleReply): void {
    const copy = applyFollowReply(category, reply);
    // Builds a new array, as changing the entry in place would not notify the signal. Other
    // entries keep their identity.
    this.categories.set(this.categories().map((entry) => (entry.id === copy.id ? copy : entry)));
    // Sent after the array is set, so a listener that reads the list already finds the new state.
    this.categoriesHelper.emitCategoryUpdated(copy);
    this.appHomeItemsHelper.emitAppHomeItemReordered();
  }

  protected async deletePersonalCategory(search: PersonalCategory): Promise<void> {
    // A failed delete becomes undefined, which the next line treats like an empty reply: the saved
    // search stays in the list.
    const reply = await this.categoriesHelper.deleteCategory(search).catch(() => undefined);
    if (!reply) return;
    // Reads the array again after the wait, so changes made while the request ran are kept.
    this.categories.set(this.categories().filter((entry) => entry.id !== search.id));
  }
}
