import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { SocialSignInButtonsComponent } from './social-sign-in-buttons.component';

/** The social sign-in rows that the sign-in and the sign-up pages show. */
@NgModule({
  imports: [IonItem, IonLabel, IonList],
  declarations: [SocialSignInButtonsComponent],
  exports: [SocialSignInButtonsComponent],
})
export class SocialSignInButtonsModule {}
