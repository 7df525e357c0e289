import { NgModule } from '@angular/core';
import { IonItem, IonLabel, IonList, IonToggle } from '@ionic/angular/standalone';

import { NotificationSettingsComponent } from './notification-settings.component';

/** The settings list that the e-mail and the push notification pages show. */
@NgModule({
  imports: [IonItem, IonLabel, IonList, IonToggle],
  declarations: [NotificationSettingsComponent],
  exports: [NotificationSettingsComponent],
})
export class NotificationSettingsModule {}
