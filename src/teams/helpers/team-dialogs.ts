import { Injectable, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { Team } from '../models/team';

export type TeamCreateModalType = 'group' | 'user';

/** What the create modal hands back: the team the backend returned, or nothing on cancel. */
export interface TeamCreateModalResult {
  team?: Team;
}

/** The confirmations and the create modal of the team screens. */
@Injectable({ providedIn: 'root' })
export class TeamDialogs {
  private readonly alertController = inject(AlertController);

  /** Only "Ja" confirms. */
  async confirm(header: string, message: string): Promise<boolean> {
    const alert = await this.alertController.create({
      header,
      message,
      buttons: [
        { text: 'Nee', role: 'cancel', cssClass: 'secondary' },
        { text: 'Ja', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * Opens the form that creates a team ("group") or invites into `group` ("user") and resolves
   * when it closes, with the team it saved when it did.
   */
  async openCreateModal(modalController: ModalController, type: TeamCreateModalType, group?: Team): Promise<Team | undefined> {
    const { TeamCreateModalComponent } = await import('../components/team-create-modal/team-create-modal.component');
    const modal = await modalController.create({
      component: TeamCreateModalComponent,
      componentProps: group ? { type, group } : { type },
      cssClass: 'custom-modal',
      htmlAttributes: { 'aria-label': type === 'user' ? 'Leden uitnodigen' : 'Nieuw team' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TeamCreateModalResult>();
    return data?.team ?? undefined;
  }
}
