import { Component } from '@angular/core';

@Component({
  selector: 'app-notification-method',
  templateUrl: './notification-method.page.html',
  styleUrls: ['./notification-method.page.scss'],
  standalone: false,
})
export class NotificationMethodPage {}
