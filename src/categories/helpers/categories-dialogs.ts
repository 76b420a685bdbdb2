import { Injector } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController } from '../../core/ionic/action-sheet.controller';
import { AlertController } from '../../core/ionic/alert.controller';
import { LoadingHelper } from '../../core/helpers/loading.helper';

// Loaded on first use only: the dialog controllers are not needed by the event streams and
// lists that the start-up code reaches through CategoriesHelper.

/** The search's description is plain text; its line breaks show through CSS, never markup. */
function showLinesAsText(alert: HTMLIonAlertElement): void {
  const message = alert.querySelector<HTMLElement>('.alert-message');
  if (message) message.style.whiteSpace = 'pre-line';
}

export interface SaveAlertOptions {
  message: string;
  initialName: string;
  /** Resolves true when the alert may close. */
  onAdd: (name: string) => Promise<boolean>;
}

export async function presentSavePersonalCategoryAlert(injector: Injector, options: SaveAlertOptions): Promise<void> {
  const alert = await injector.get(AlertController).create({
    header: 'Zoekvraag opslaan',
    subHeader: 'Geef uw zoekvraag een naam',
    message: options.message,
    inputs: [{ name: 'name', type: 'text', placeholder: 'Typ hier...', value: options.initialName }],
    buttons: [
      { text: 'Annuleren', role: 'cancel', cssClass: 'secondary' },
      {
        text: 'Toevoegen',
        handler: (data: { name?: unknown } | undefined) =>
          options.onAdd(typeof data?.name === 'string' ? data.name : ''),
      },
    ],
  });
  showLinesAsText(alert);
  await alert.present();
}

/** Only "Ja" means delete. */
export async function confirmDeletePersonalCategory(injector: Injector): Promise<boolean> {
  const alert = await injector.get(AlertController).create({
    header: 'Verwijderen',
    message: 'Weet u zeker dat u deze zoekopdracht wilt verwijderen?',
    buttons: [
      { text: 'Nee', role: 'cancel', cssClass: 'secondary' },
      { text: 'Ja', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

export async function presentShareActionSheet(injector: Injector, buttons: ActionSheetButton[]): Promise<void> {
  const sheet = await injector.get(ActionSheetController).create({ buttons });
  await sheet.present();
}

export function createLoadingOverlay(injector: Injector): Promise<HTMLIonLoadingElement> {
  return injector.get(LoadingHelper).createAndShow();
}
