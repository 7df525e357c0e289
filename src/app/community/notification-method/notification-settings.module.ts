import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { NotificationSettingsComponent } from './notification-settings.component';

/** The settings list that the e-mail and the push notification pages show. */
@NgModule({
  imports: [IonItem, IonLabel, IonList, IonToggle],
  declarations: [NotificationSettingsComponent],
  exports: [NotificationSettingsComponent],
})
export class NotificationSettingsModule {}
