/*
 * Lets the user choose between e-mail and push notifications and opens the settings page of the
 * chosen method as a modal. The page loads and stores nothing; it only reports its page view on
 * entry, and closing it dismisses its own modal.
 */
import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { GaService } from '../../services/ga.service';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';

addIcons({ chevronBackSharp });

/** The menu of the two delivery methods of notifications. */
@Component({
  selector: 'app-notification-method',
  templateUrl: './notification-method.page.html',
  styleUrls: ['./notification-method.page.scss'],
  standalone: false,
})
export class NotificationMethodPage implements OnInit {
  /** Closes this page's own modal, never one on top of it. */
  private readonly ownModal = new OwnModal();

  constructor(
    private readonly ga: GaService,
    private readonly pageOpener: PageOpenerService,
  ) {}

  ngOnInit(): void {
    this.ga.onWhatPageEnter(PageTitles.notificationMethodPage);
  }

  async emailNotificationMethodPage(): Promise<void> {
    // The opener takes the page by its name as a string, so the name has to match the one the
    // opener knows. The chosen page opens with no parameters, and this menu is not dismissed here.
    await this.pageOpener.openModal('EmailNotificationMethodsPage');
  }

  async pushNotificationsMethodPage(): Promise<void> {
    await this.pageOpener.openModal('PushNotificationsPage');
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
