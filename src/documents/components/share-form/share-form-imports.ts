import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonTextarea, IonToolbar } from '@ionic/angular/standalone';
import { TeamsSelectComponent } from '../../../teams/components/teams-select/teams-select.component';
import { UsersSelectComponent } from '../../../users/components/users-select/users-select.component';

/** What share-form.html uses; every share form (also a category's) renders that one template. */
export const SHARE_FORM_IMPORTS = [
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonTextarea,
  IonToolbar,
  ReactiveFormsModule,
  TeamsSelectComponent,
  UsersSelectComponent,
];
