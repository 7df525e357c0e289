/** A notification of the Notifications tab. */
export interface UserNotification {
  id: number;
  title: string;
  message: string;
  timestamp: string;
  content_type: string;
  content_id: number;
}

/** One notification setting, for e-mail or push. */
export interface NotificationSetting {
  action_name: string;
  action_display_name: string;
  action_description: string;
  selected_methods: string[];
}

/** The data of a push message. */
export interface PushNotificationContent {
  content_type?: string;
  content_id?: number | string;
  conversation_count?: number | string;
  notification_count?: number | string;
}

/** A received push message as the tab shell reads it. */
export interface PushNotificationData {
  body?: string;
  data: PushNotificationContent;
}
