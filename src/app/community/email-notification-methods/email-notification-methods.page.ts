/*
 * Shows the e-mail notification settings and sends each change the user makes to the server. The
 * page holds no settings of its own: it builds one NotificationSettingsList for the e-mail method,
 * and loading, toggle positions, saving and failure messages are handled there. Entering the page
 * reports the page view and starts the load, whose result comes back through the list's signals.
 */
import { Component, OnInit, computed } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { NotificationMethodName, NotificationSetting, NotificationSwitch } from '../../models';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { OwnModal } from '../../services/own-modal';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { NotificationSettingsList } from '../notification-method/notification-settings-list';

addIcons({ chevronBackSharp });

/** The e-mail notification settings, one toggle each. */
@Component({
  selector: 'app-email-notification-methods',
  templateUrl: './email-notification-methods.page.html',
  styleUrls: ['./email-notification-methods.page.scss'],
  standalone: false,
})
export class EmailNotificationMethodsPage implements OnInit {
  readonly list: NotificationSettingsList;
  /** Closes this page's own modal, never one on top of it. */
  private readonly ownModal = new OwnModal();

  constructor(
    readonly dataService: DataService,
    rest: RestService,
    storage: StorageService,
    toastService: ToastService,
    private readonly ga: GaService,
  ) {
    // Built during the page's construction because the list creates a PageSpinner that goes off
    // with the page. 'email' picks the settings to read; 'Email' decides which toggles are on.
    this.list = new NotificationSettingsList('email', 'Email', rest, storage, toastService);
  }

  /**
   * The callback runs at the first read, not here, so it can use `list` although the constructor
   * body assigns it after this field is set up.
   */
  readonly emailNotifications = computed((): NotificationSetting[] => this.list.settings());

  ngOnInit(): void {
    this.ga.onWhatPageEnter(PageTitles.emailNotificationMethodPageTitle);
    void this.initializeEmailSettings();
  }

  initializeEmailSettings(): Promise<void> {
    return this.list.load();
  }

  toggleEmailNotification(
    name: string,
    method: NotificationMethodName,
    notify: NotificationSwitch,
  ): Promise<void> {
    // Goes straight to `save`, which does not move the toggle first as `changed` does. If a 'True'
    // is refused, the stored position becomes off.
    return this.list.save(name, method, notify);
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
