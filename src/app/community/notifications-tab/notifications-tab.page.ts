import { Component } from '@angular/core';

@Component({
  selector: 'app-notifications-tab',
  templateUrl: './notifications-tab.page.html',
  styleUrls: ['./notifications-tab.page.scss'],
  standalone: false,
})
export class NotificationsTabPage {}
