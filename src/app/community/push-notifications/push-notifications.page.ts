/*
 * Puts its template on screen; the class holds no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-push-notifications',
  templateUrl: './push-notifications.page.html',
  styleUrls: ['./push-notifications.page.scss'],
  standalone: false,
})
export class PushNotificationsPage {}
