import { signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import {
  NotificationMethod,
  NotificationMethodName,
  NotificationSetting,
  NotificationSwitch,
  isNotificationSettingOn,
  listOf,
  notificationSwitch,
} from '../../models';
import { PageSpinner } from '../../services/page-spinner';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';

const APPLIED_TEXT = 'Notification setting applied.';
const APPLIED_TOAST_MS = 3000;

/** A setting can be drawn and saved only with its name, the key of its update. */
function hasActionName(setting: NotificationSetting): boolean {
  return typeof setting.action_name === 'string' && setting.action_name !== '';
}

/**
 * The settings of one delivery method with their toggles: loaded once, drawn once read, and saved one
 * request per change. A toggle takes no change while its save is on its way; a refused save puts it back.
 * Made in a field initialiser or constructor of its page: the spinner goes off with the page.
 */
export class NotificationSettingsList {
  readonly settings = signal<NotificationSetting[]>([]);
  /** The settings have been read (or their read failed): the toggles may be drawn. */
  readonly settingsRead = signal(false);
  /** Each toggle's position, by `action_name`. */
  readonly on = signal<Readonly<Record<string, boolean>>>({});
  /** The toggles whose save is on its way, by `action_name`. */
  readonly saving = signal<Readonly<Record<string, boolean>>>({});

  private readonly spinner = new PageSpinner();

  constructor(
    private readonly method: NotificationMethod,
    readonly methodName: NotificationMethodName,
    private readonly rest: RestService,
    private readonly storage: StorageService,
    private readonly toastService: ToastService,
  ) {}

  /** Adds the settings read to those shown; a failed read tells the user once. */
  async load(): Promise<void> {
    this.spinner.show();
    const failure = this.toastService.failureNotice();
    let reply: NotificationSetting[] | null = null;
    try {
      const token = await this.accessToken();
      reply = await firstValueFrom(
        this.rest.initializeNotificationSettings(this.method, token, failure.onAlertShown),
      );
    } finally {
      this.spinner.hide();
    }
    if (this.spinner.isClosed) return;
    const read = listOf(reply).filter(hasActionName);
    const on = { ...this.on() };
    for (const setting of read) {
      on[setting.action_name] = isNotificationSettingOn(setting, this.methodName);
    }
    this.on.set(on);
    this.settings.update((settings) => [...settings, ...read]);
    this.settingsRead.set(true);
    if (reply === null) await failure.showUnlessAlerted();
  }

  /**
   * The user moved a toggle to `checked`. Sends the change; while a save of that setting is on its way
   * the toggle is put back and nothing is sent.
   */
  async changed(toggle: { checked: boolean }, actionName: string, checked: boolean): Promise<void> {
    if (this.saving()[actionName]) {
      toggle.checked = this.on()[actionName];
      return;
    }
    this.setOn(actionName, checked);
    await this.save(actionName, this.methodName, notificationSwitch(checked));
  }

  /** Saves one setting; on success the applied toast, on failure the toggle goes back with one message. */
  async save(
    actionName: string,
    methodName: NotificationMethodName,
    notify: NotificationSwitch,
  ): Promise<void> {
    const failure = this.toastService.failureNotice();
    let reply: object | null;
    this.setSaving(actionName, true);
    try {
      const token = await this.accessToken();
      reply = await firstValueFrom(
        this.rest.notificationSettingConfiguration(
          actionName,
          methodName,
          notify,
          token,
          failure.onAlertShown,
        ),
      );
    } finally {
      this.setSaving(actionName, false);
    }
    if (reply) {
      await this.toastService.showInMiddle(APPLIED_TEXT, APPLIED_TOAST_MS);
      return;
    }
    this.setOn(actionName, notify !== 'True');
    await failure.showUnlessAlerted();
  }

  private setOn(actionName: string, on: boolean): void {
    this.on.update((positions) => ({ ...positions, [actionName]: on }));
  }

  private setSaving(actionName: string, saving: boolean): void {
    this.saving.update((saves) => ({ ...saves, [actionName]: saving }));
  }

  private async accessToken(): Promise<string> {
    return (await this.storage.getSecureData('access')) ?? '';
  }
}
