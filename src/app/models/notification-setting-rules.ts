import { NotificationMethodName, NotificationSwitch } from './api-requests.model';
import { NotificationSetting } from './notification.model';

/** A setting is on for a method when an entry of `selected_methods` contains the method's name. */
export function isNotificationSettingOn(
  setting: NotificationSetting,
  method: NotificationMethodName,
): boolean {
  return (setting.selected_methods ?? []).some((entry) => String(entry).includes(method));
}

/** The `notify` text of a toggle's new position. */
export function notificationSwitch(on: boolean): NotificationSwitch {
  return on ? 'True' : 'False';
}
