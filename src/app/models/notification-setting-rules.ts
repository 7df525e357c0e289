import { NotificationMethodName, NotificationSwitch } from './api-requests.model';
import { NotificationSetting } from './notification.model';

/** A setting is on for a method when an entry of `selected_methods` contains the method's name. */
export function isNotificationSettingOn(
  setting: NotificationSetting,
  method: NotificationMethodName,
): boolean {
  const methods: unknown = setting.selected_methods;
  return Array.isArray(methods) && methods.some((entry) => String(entry).includes(method));
}

/** The `notify` text of a toggle's new position. */
export function notificationSwitch(on: boolean): NotificationSwitch {
  return on ? 'True' : 'False';
}
