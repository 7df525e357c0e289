/*
 * Makes the sign-in page a routed feature: the empty path shows the page at whatever route loads
 * this module. The page is declared here because it is marked standalone: false, so its template
 * can use just the elements, pipes and directives that the imports below bring in.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PressableDirective } from '../../services/pressable.directive';
import { SocialSignInButtonsModule } from '../social-sign-in-buttons/social-sign-in-buttons.module';
import { SignInPage } from './sign-in.page';

/**
 * Removing an Ion import leaves that tag in the template without its component, and
 * ReactiveFormsModule is what binds loginForm to the inputs.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    SocialSignInButtonsModule,
    PressableDirective,
    RouterModule.forChild([{ path: '', component: SignInPage }]),
  ],
  declarations: [SignInPage],
})
export class SignInPageModule {}
