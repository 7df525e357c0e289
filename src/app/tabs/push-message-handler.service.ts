import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ItemDetailsParams, PushNotificationContent, PushNotificationData } from '../models';
import { DataService } from '../services/data.service';
import { isOpenableConversation, viewFetchedConversation } from '../services/fetched-conversation';
import { PageOpenerService } from '../services/page-opener.service';
import { getPlainData, setPlainData } from '../services/plain-storage';
import { RestService } from '../services/rest.service';
import { StorageService } from '../services/storage.service';
import { ToastService } from '../services/toast.service';
import { badgeCount, pushContentId } from './push-content';

const PUSH_SERVICE_NAME = 'android';
const TOAST_DURATION_MS = 5000;

/** The badge counters and what the app does with the push service's reports. */
@Injectable({ providedIn: 'root' })
export class PushMessageHandlerService {
  constructor(
    private readonly dataService: DataService,
    private readonly rest: RestService,
    private readonly storage: StorageService,
    private readonly toasts: ToastService,
    private readonly pageOpener: PageOpenerService,
    private readonly toastService: ToastService,
  ) {}

  /** Sets both badges from the store; a missing count is 0. */
  async restoreBadges(): Promise<void> {
    this.dataService.notificationCount = badgeCount(await getPlainData('notificationCount')) ?? 0;
    this.dataService.conversationCount = badgeCount(await getPlainData('conversationCount')) ?? 0;
  }

  /** Sends the device token to the server, with the access token when signed in. */
  async registered(pushToken: string): Promise<void> {
    const access = await this.storage.getSecureData('access');
    await firstValueFrom(this.rest.addFCMToken(pushToken, PUSH_SERVICE_NAME, access || null));
  }

  registrationFailed(error: unknown): void {
    console.error('Push registration failed', error);
  }

  /** A message in the foreground: both counts, then a toast that can open what it is about. */
  async received(message: PushNotificationData): Promise<void> {
    const access = await this.storage.getSecureData('access');
    await this.storeConversationCount(message.data.conversation_count);
    await this.storeNotificationCount(message.data.notification_count);
    const toast = await this.toasts.create({
      header: message.body,
      message: '',
      position: 'top',
      duration: TOAST_DURATION_MS,
      buttons: [
        { side: 'start', text: 'Show', handler: () => void this.openContent(message.data, access) },
        { text: 'Close', role: 'cancel' },
      ],
    });
    await toast.present();
  }

  /** A message tapped in the system's list: the count of its own kind, then open it. */
  async tapped(message: PushNotificationData): Promise<void> {
    const access = await this.storage.getSecureData('access');
    switch (message.data.content_type) {
      case 'conversation':
        await this.storeConversationCount(message.data.conversation_count);
        break;
      case 'listing':
        await this.storeNotificationCount(message.data.notification_count);
        break;
      default:
        return;
    }
    await this.openContent(message.data, access);
  }

  /**
   * Opens the conversation or listing; an id that is not a positive integer opens nothing. A
   * conversation that cannot be fetched is told with the error toast.
   */
  private async openContent(data: PushNotificationContent, access: string | null): Promise<void> {
    const id = pushContentId(data.content_id);
    if (id === null) return;
    if (data.content_type === 'conversation') {
      const conversation = await firstValueFrom(this.rest.getConversationPerId(id, access ?? ''));
      if (isOpenableConversation(conversation)) await viewFetchedConversation(this.dataService, conversation);
      else if (conversation === null) await this.toastService.showFailure();
    } else if (data.content_type === 'listing') {
      const params: ItemDetailsParams = { id };
      await this.pageOpener.openModal('ItemDetailsPage', params);
    }
  }

  // A count that is missing or not a whole number leaves its badge and stored value as they are.
  private async storeConversationCount(value: unknown): Promise<void> {
    const count = badgeCount(value);
    if (count === null) return;
    await setPlainData('conversationCount', count);
    this.dataService.conversationCount = count;
  }

  private async storeNotificationCount(value: unknown): Promise<void> {
    const count = badgeCount(value);
    if (count === null) return;
    await setPlainData('notificationCount', count);
    this.dataService.notificationCount = count;
  }
}
