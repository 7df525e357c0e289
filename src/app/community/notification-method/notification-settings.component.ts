import { Component, Input } from '@angular/core';

import { NotificationSettingsList } from './notification-settings-list';

/** One delivery method's settings, a toggle each, drawn once they have been read. */
@Component({
  selector: 'app-notification-settings',
  templateUrl: './notification-settings.component.html',
  standalone: false,
})
export class NotificationSettingsComponent {
  @Input({ required: true }) list!: NotificationSettingsList;
}
