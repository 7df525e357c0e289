import { Component, EventEmitter, Output } from '@angular/core';

/** The "Log In with Facebook" and "Log In with Twitter" rows; further rows of the page come as content. */
@Component({
  selector: 'app-social-sign-in-buttons',
  templateUrl: './social-sign-in-buttons.component.html',
  styleUrls: ['./social-sign-in-buttons.component.scss'],
  standalone: false,
})
export class SocialSignInButtonsComponent {
  @Output() readonly facebook = new EventEmitter<void>();
  @Output() readonly twitter = new EventEmitter<void>();
}
