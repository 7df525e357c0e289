import { Component } from '@angular/core';

@Component({
  selector: 'app-email-notification-methods',
  templateUrl: './email-notification-methods.page.html',
  styleUrls: ['./email-notification-methods.page.scss'],
  standalone: false,
})
export class EmailNotificationMethodsPage {}
