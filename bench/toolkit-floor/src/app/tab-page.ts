/*
 * Defines the two placeholder tabs of the bare app. Both draw a header and an empty content area
 * from one shared template, which reads the title field of whichever class uses it, so both must
 * keep that field.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

const TEMPLATE = `
  <ion-header>
    <ion-toolbar><ion-title>{{ title }}</ion-title></ion-toolbar>
  </ion-header>
  <ion-content></ion-content>
`;

@Component({
  selector: 'app-tab2',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: TEMPLATE,
})
export class Tab2Page {
  readonly title = 'Tab 2';
}

@Component({
  selector: 'app-tab3',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: TEMPLATE,
})
export class Tab3Page {
  readonly title = 'Tab 3';
}
