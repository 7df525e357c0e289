import { Component } from '@angular/core';

@Component({
  selector: 'app-user-account-settings',
  templateUrl: './user-account-settings.page.html',
  styleUrls: ['./user-account-settings.page.scss'],
  standalone: false,
})
export class UserAccountSettingsPage {}
