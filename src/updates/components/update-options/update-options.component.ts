/*
 * Turns an update and a click event into an open menu and runs the entry that is picked. `event`
 * doubles as the open state: a parent sets it to open the menu, and `clear` empties it again. The
 * entries are derived from the update, the profile's id and the kind of page, then shown in a
 * popover or an action sheet. An edit goes back to the parent through the `update` model, while a
 * delete that succeeds is announced through `updateDeleted`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, model, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  ActionSheetButton,
  AlertController,
  IonActionSheet,
  IonButton,
  IonIcon,
  IonItem,
  IonList,
  IonPopover,
  ModalController,
  Platform,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chatbox, close, create, save, trash } from 'ionicons/icons';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { CategoriesHelper } from '../../../categories/helpers/categories.helper';
import { ProfileData } from '../../../settings/data/profile.data';
import { Team } from '../../../teams/models/team';
import { UpdatesHelper } from '../../helpers/updates.helper';
import { Update } from '../../models/update';
import { UpdateMenuEntry, getButtonsByUpdate } from './update-menu';

/** The menu of an update: a popover on a desktop, an action sheet elsewhere. */
@Component({
  selector: 'lib-update-options',
  imports: [IonActionSheet, IonButton, IonIcon, IonItem, IonList, IonPopover],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isOpen()) {
      <!-- Nothing until the menu opens: a list holds many cards. -->
    } @else if (isDesktop()) {
      <ion-popover [isOpen]="isOpen()" [event]="event()" (didDismiss)="clear()">
        <ng-template>
          <ion-list lines="none">
            @for (button of buttons(); track button.text) {
              <ion-item>
                <ion-button fill="clear" expand="full" [title]="button.text" (click)="choose(button)">
                  <ion-icon slot="start" [name]="button.icon" aria-hidden="true" />
                  {{ button.text }}
                </ion-button>
              </ion-item>
            }
          </ion-list>
        </ng-template>
      </ion-popover>
    } @else {
      <ion-action-sheet [isOpen]="isOpen()" [buttons]="sheetButtons()" (didDismiss)="clear()" />
    }
  `,
  styles: `
    ion-button {
      width: 100%;
      text-transform: none;
      font-size: var(--font14);
    }
  `,
})
export class UpdateOptionsComponent {
  private readonly updatesHelper = inject(UpdatesHelper);
  private readonly categoriesHelper = inject(CategoriesHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly profileData = inject(ProfileData);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly update = model.required<Update>();
  /**
   * Also positions the popover, so it holds the event itself and not just a flag.
   */
  readonly event = model<Event | undefined>(undefined);
  readonly isUpdatePage = input(false);
  readonly team = input<Team | undefined>(undefined);
  /**
   * `react` joins this directly to a dot, so it brings its own leading slash: "/updates" becomes
   * "./updates".
   */
  readonly updatesUrlPrefix = input('');
  readonly updateDeleted = output<Update>();

  /**
   * False until the platform is ready; a menu opened before that shows as an action sheet.
   */
  protected readonly isDesktop = signal(false);
  private deleting = false;

  protected readonly isOpen = computed(() => this.event() !== undefined);
  /**
   * The callbacks run when an entry is chosen, not while this is computed, so they read the update
   * and inputs as they are at that moment.
   */
  protected readonly buttons = computed(() =>
    getButtonsByUpdate(this.update(), this.profileData.item()?.id, this.isUpdatePage(), {
      saveSearch: () => this.saveSearch(),
      edit: () => this.edit(),
      react: () => this.react(),
      remove: () => this.showDeleteAlert(),
    }),
  );
  /**
   * The handler drops the action's promise on purpose. Ionic keeps a sheet open when a handler
   * answers false, and `react` resolves to false when its navigation fails.
   */
  protected readonly sheetButtons = computed<ActionSheetButton[]>(() =>
    this.buttons().map((button) => ({
      text: button.text,
      icon: button.icon,
      role: button.role,
      handler: button.action ? () => void button.action?.() : undefined,
    })),
  );

  constructor() {
    addIcons({ chatbox, close, create, save, trash });
    const platform = inject(Platform);
    void platform.ready().then(() => this.isDesktop.set(platform.is('desktop')));
  }

  protected choose(button: UpdateMenuEntry): void {
    this.clear();
    // Not awaited: the menu closes at once, while an edit lasts until its modal is dismissed.
    void button.action?.();
  }

  /**
   * Also needed when the user dismisses the menu without choosing: `event` would stay set and
   * `isOpen` would remain true.
   */
  protected clear(): void {
    this.event.set(undefined);
  }

  private saveSearch(): Promise<void> {
    const updateable = this.update().updateable;
    return updateable ? this.categoriesHelper.showSavePersonalCategoryAlert(updateable) : Promise.resolve();
  }

  private async edit(): Promise<void> {
    // Loaded on demand, so the modal's code is fetched only once someone edits.
    const { UpdateCreateModalComponent } = await import('../update-create-modal/update-create-modal.component');
    const modal = await this.modalController.create({
      component: UpdateCreateModalComponent,
      cssClass: 'custom-modal',
      componentProps: { team: this.team(), oldUpdate: this.update() },
      htmlAttributes: { 'aria-label': 'Bericht bewerken' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ update?: Update }>();
    // A modal closed without a result leaves `data` or its `update` undefined, and the update
    // shown stays as it was.
    if (data?.update && typeof data.update === 'object') this.update.set(data.update);
  }

  /**
   * With prefix "/updates" and id 12 the commands are "./updates" and 12, resolved against the
   * current route. A rejected navigation becomes false, because the menu drops the promise and
   * nobody else would catch it.
   */
  private react(): Promise<boolean> {
    return this.navigationHelper
      .pushByRelativeRoute(['.' + this.updatesUrlPrefix(), this.update().id], this.route)
      .catch(() => false);
  }

  private async showDeleteAlert(): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: 'my-custom-class',
      header: '',
      message: 'Weet je zeker dat je het wil verwijderen?',
      buttons: [
        { text: 'Nee', role: 'cancel', cssClass: 'secondary' },
        { text: 'Ja', handler: () => this.delete() },
      ],
    });
    // Resolves once the alert is shown, not when it is answered. The "Ja" handler returns nothing,
    // so the alert closes without waiting for the server.
    await alert.present();
  }

  private delete(): void {
    // A second "Ja" while the first delete runs sends nothing.
    if (this.deleting) return;
    this.deleting = true;
    // Kept for the reply: the event then names the update that was confirmed, even if the model
    // has changed meanwhile.
    const update = this.update();
    this.updatesHelper
      .delete(update)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Not reached once the component is destroyed, since the subscription ends with it.
        next: () => this.updateDeleted.emit(update),
        // A failed delete announces nothing and only frees the flag, so the user can try again.
        error: () => (this.deleting = false),
        complete: () => (this.deleting = false),
      });
  }
}
