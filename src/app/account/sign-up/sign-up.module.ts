/*
 * Puts the sign-up page at the empty path of the route that loads this module and gives its
 * template the form directives, Ionic elements and social buttons it draws with.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { SocialSignInButtonsModule } from '../social-sign-in-buttons/social-sign-in-buttons.module';
import { SignUpPage } from './sign-up.page';

/**
 * The page is listed under declarations, so a new element in its template needs an import here.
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
    IonText,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    SocialSignInButtonsModule,
    RouterModule.forChild([{ path: '', component: SignUpPage }]),
  ],
  declarations: [SignUpPage],
})
export class SignUpPageModule {}
