import { AfterViewInit, Component, Input, OnInit, ViewChild, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { checkmark, chevronBackOutline, ellipsisHorizontal } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { ConversationMessage, SellerProfileParams, SellerStars, listOf, recordOf } from '../../models';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { PageOpenerService } from '../../services/page-opener.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { FAILURE_TOAST_TEXT, ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';
import { OwnModal } from '../../services/own-modal';
import { isGiven } from '../../services/given-value';
import { messagesOldestFirst } from './messages-order';

addIcons({ checkmark, chevronBackOutline, ellipsisHorizontal });

const TOAST_MS = 3000;
const STEP_DELAY_MS = 1000;
const SCROLL_DELAY_MS = 1000;
const SCROLL_MS = 300;
const SENT_TEXT = 'Message has been sent to seller.';
const BLOCKED_TEXT = 'User has been blocked.';
/** Rows drawn with a list at once; the older ones follow in batches. */
const FIRST_ROWS = 20;
const OLDER_ROWS_PER_BATCH = 100;

/** What a message row shows. */
export interface MessageRow {
  message: ConversationMessage;
  own: boolean;
  /** The sender's business name, blank for a message without a sender. */
  senderName: string;
  /** The first character of the sender's user name, as it is. */
  initial: string;
  sentText: string;
}

interface DrawnRows {
  rows: MessageRow[];
  shown: MessageRow[];
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The one value of a reply; null for a failure, also when the reply ends without a value. */
function replyOf<T>(reply: Observable<T | null>): Promise<T | null> {
  return firstValueFrom(reply, { defaultValue: null }).catch(() => null);
}

/**
 * One conversation with another user, or the first message to a seller when opened without a
 * conversation id.
 */
@Component({
  selector: 'app-contact-seller',
  templateUrl: './contact-seller.page.html',
  styleUrls: ['./contact-seller.page.scss'],
  standalone: false,
})
export class ContactSellerPage implements OnInit, AfterViewInit {
  @Input() conversationID?: number;
  /** In a conversation the signed-in user's id; for a first message the listing id (or the empty text). */
  @Input() id: number | string = '';
  @Input() userId!: number;
  @Input() username = '';
  @Input() userNameFirstLetter = '';
  @Input() userProfilePhoto: string | null = null;
  @Input() isUserProfilePhoto = false;
  @Input() businessName = '';
  @Input() city = '';
  @Input() dateJoined = '';
  @Input() stars = 0;
  @Input() ratesItems: number[] = [];
  @Input() noneRatesRemaining: number[] = [];
  @Input() rateSingularPluralTermHolder: SellerStars['rateSingularPluralTermHolder'] = 'rating';
  @Input() listingName = '';
  @Input() primary_thumb = '';
  @Input() listingId?: number;
  /** Given by the openers but not used: the page fetches the conversation itself. */
  @Input() messages: ConversationMessage[] = [];

  @ViewChild(IonContent) content?: IonContent;

  readonly message = signal('');

  private readonly sending = new InFlightGuard();
  private readonly blocking = new InFlightGuard();
  private readonly opening = new InFlightGuard();
  /** Closes this page's own modal; once the page has closed, a late reply closes nothing. */
  private readonly ownModal = new OwnModal();
  /** Counts fetches of the conversation; only the latest one fills the list. */
  private fetches = 0;
  /** The rows of `messages` and those drawn so far: the newest at once, then older batches above them. */
  private drawn: DrawnRows = { rows: [], shown: [] };
  /** The message rows on the page, oldest first. */
  readonly shownRows = signal<MessageRow[]>([]);
  /** The page has finished coming on screen. */
  private entered = false;

  constructor(
    private readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly utilitiesService: UtilitiesService,
    private readonly gaService: GaService,
    private readonly loaderService: LoaderService,
    private readonly pageOpener: PageOpenerService,
    private readonly actionSheetController: ActionSheetController,
    private readonly toastService: ToastService,
  ) {}

  /** Opened for an existing conversation (not for a first message). */
  get isConversation(): boolean {
    return this.conversationID !== undefined && this.conversationID !== null;
  }

  ngOnInit(): void {
    // Reached without the other user (by its address): there is no one to write to.
    if (!isGiven(this.userId)) {
      void this.ownModal.dismiss();
      return;
    }
    this.gaService.onWhatPageEnter(PageTitles.contactSellerPageTitle);
    this.showMessages([]);
    if (this.isConversation) void this.getAllConversation();
  }

  ngAfterViewInit(): void {
    this.goToBottomPage();
    // Should the page not hear that it came on screen, the older rows follow the timed scroll.
    setTimeout(() => this.onScreen(), SCROLL_DELAY_MS);
  }

  ionViewWillEnter(): void {
    this.scrollToEndNow();
  }

  ionViewDidEnter(): void {
    this.scrollToEndNow();
    this.onScreen();
  }

  /** A message of the signed-in user. */
  isOwn(message: ConversationMessage): boolean {
    return message.sender?.id === this.id;
  }

  /**
   * Fetches the conversation and shows its messages oldest first. A failed fetch tells the user once
   * and shows again the messages shown before it (`shownBefore`).
   */
  async getAllConversation(shownBefore: ConversationMessage[] = this.messages): Promise<void> {
    const fetch = ++this.fetches;
    const token = await this.accessToken();
    const reply = await replyOf(this.restService.getConversationForUser(0, this.conversationID!, token));
    if (fetch !== this.fetches || this.ownModal.isClosed) return;
    if (reply === null) {
      this.showMessages(shownBefore);
      await this.toastService.showInMiddle(FAILURE_TOAST_TEXT, TOAST_MS);
      return;
    }
    const conversation = recordOf(reply);
    if (conversation === null) return;
    this.showMessages(messagesOldestFirst(listOf(conversation.messages)));
  }

  /** Sends the typed text as a reply or as the first message; taps while it is on its way are ignored. */
  async sendMessage(): Promise<void> {
    await this.sending.run(() => (this.isConversation ? this.sendReply() : this.sendFirstMessage()));
  }

  async conversationOptions(): Promise<void> {
    const report = this.isConversation
      ? [{ text: 'Report this conversation', handler: () => void this.openReport() }]
      : [];
    const sheet = await this.actionSheetController.create({
      header: 'Conversation menu',
      cssClass: 'my-custom-class',
      buttons: [
        { text: 'Block this user', handler: () => void this.blockUser() },
        ...report,
        { text: '', role: 'cancel' },
        { text: 'Cancel' },
        { text: ' ' },
        { text: ' ' },
      ],
    });
    await sheet.present();
  }

  /** Blocks the other user under the overlay; the page stays open. */
  async blockUser(): Promise<void> {
    await this.blocking.run(async () => {
      this.loaderService.showLoader();
      const token = await this.accessToken();
      const reply = replyOf(this.restService.blockUser(this.userId, token));
      setTimeout(() => this.loaderService.hideLoader(), STEP_DELAY_MS);
      const blocked = (await reply) !== null;
      await wait(STEP_DELAY_MS);
      await this.toastService.showInMiddle(blocked ? BLOCKED_TEXT : FAILURE_TOAST_TEXT, TOAST_MS);
    });
  }

  /** The other user's profile; only while a conversation is in use. */
  async showUserInformation(): Promise<void> {
    await this.opening.run(() => this.openSellerProfile());
  }

  /** The conversation's listing; only while a conversation is in use and when there is a listing. */
  async viewItemDetails(): Promise<void> {
    await this.opening.run(() => this.openListing());
  }

  private async openSellerProfile(): Promise<void> {
    if (!this.dataService.isUsingConversation) return;
    this.rateSingularPluralTermHolder = this.stars <= 1 ? 'rating' : 'ratings';
    const params: SellerProfileParams = {
      id: this.id,
      userId: this.userId,
      isUserProfilePhoto: this.isUserProfilePhoto,
      userNameFirstLetter: this.userNameFirstLetter,
      userProfilePhoto: this.userProfilePhoto,
      username: this.username,
      city: this.city,
      dateJoined: this.utilitiesService.formatDate_MM_DD_YYYY(this.dateJoined),
      ratesItems: this.ratesItems,
      noneRatesRemaining: this.noneRatesRemaining,
      stars: this.stars,
      rateSingularPluralTermHolder: this.rateSingularPluralTermHolder,
      businessName: this.businessName,
    };
    await this.pageOpener.openModal('UserDetailPage', params);
  }

  private async openListing(): Promise<void> {
    if (!this.dataService.isUsingConversation || this.listingId === undefined || this.listingId === null) {
      return;
    }
    await this.pageOpener.openModal('ItemDetailsPage', { id: this.listingId });
  }

  /** 1000 ms from now, scrolls the messages to their end. */
  goToBottomPage(): void {
    setTimeout(() => void this.content?.scrollToBottom(SCROLL_MS), SCROLL_DELAY_MS);
  }

  /** The back control; while a message is on its way the page waits for its reply. */
  async close(): Promise<void> {
    if (this.sending.inFlight) return;
    await this.ownModal.dismiss();
  }

  /** A reply: on success the field empties and the conversation reloads; on a failure the text stays. */
  private async sendReply(): Promise<void> {
    let alerted = false;
    const token = await this.accessToken();
    const reply = await replyOf(
      this.restService.replyConversation(this.conversationID!, this.message(), token, () => (alerted = true)),
    );
    if (reply === null) {
      if (!alerted) await this.toastService.showInMiddle(FAILURE_TOAST_TEXT, TOAST_MS);
      return;
    }
    this.message.set('');
    const shownBefore = this.messages;
    this.showMessages([]);
    if (!this.ownModal.isClosed) void this.getAllConversation(shownBefore);
    this.goToBottomPage();
    // The reply is in: the way back is open again while the toast comes in.
    void this.toastService.showInMiddle(SENT_TEXT, TOAST_MS);
  }

  /**
   * A first message under the overlay: the page closes 1000 ms after sending once the server has
   * taken it, and the toast follows 1000 ms after the reply. On a failure the page stays with the text.
   */
  private async sendFirstMessage(): Promise<void> {
    this.loaderService.showLoader();
    let alerted = false;
    const token = await this.accessToken();
    const reply = replyOf(
      this.restService.createConversation(
        this.userId,
        this.message(),
        this.id,
        token,
        () => (alerted = true),
      ),
    );
    const paced = wait(STEP_DELAY_MS);
    const accepted = (await reply) !== null;
    if (accepted) {
      setTimeout(() => void this.toastService.showInMiddle(SENT_TEXT, TOAST_MS), STEP_DELAY_MS);
    }
    await paced;
    this.loaderService.hideLoader();
    if (accepted) {
      await this.ownModal.dismiss();
    } else if (!alerted) {
      await this.toastService.showInMiddle(FAILURE_TOAST_TEXT, TOAST_MS);
    }
  }

  /**
   * Makes the list the messages shown. A long list draws its newest rows at once and the older ones
   * above them a batch at a time, so that the newest message is on screen without waiting for all.
   */
  private showMessages(received: ConversationMessage[]): void {
    const messages = received.filter((message) => typeof message === 'object' && message !== null);
    this.messages = messages;
    const rows = messages.map((message) => ({
      message,
      own: this.isOwn(message),
      senderName: message.sender?.business_name ?? '',
      initial: (message.sender?.username ?? '').charAt(0),
      sentText: message.sent ? this.utilitiesService.formatDate_MM_DD_YYY_HH_MM_SS(message.sent) : '',
    }));
    this.drawn = { rows, shown: rows.slice(-FIRST_ROWS) };
    this.shownRows.set(this.drawn.shown);
    if (rows.length === 0) return;
    // Once the rows are drawn the newest is at the end, also when they came after the timed scroll.
    setTimeout(() => this.scrollToEndNow());
    if (this.entered) this.drawOlderRows(this.drawn);
  }

  /** The older rows of a long list, a batch at a time once the page is on screen, the end kept in view. */
  private drawOlderRows(drawn: DrawnRows): void {
    if (drawn.shown.length >= drawn.rows.length) return;
    setTimeout(() => {
      if (drawn !== this.drawn) return;
      const from = Math.max(0, drawn.rows.length - drawn.shown.length - OLDER_ROWS_PER_BATCH);
      drawn.shown = drawn.rows.slice(from);
      this.shownRows.set(drawn.shown);
      setTimeout(() => {
        this.scrollToEndNow();
        this.drawOlderRows(drawn);
      });
    });
  }

  private onScreen(): void {
    if (this.entered) return;
    this.entered = true;
    this.drawOlderRows(this.drawn);
  }

  private scrollToEndNow(): void {
    void this.content?.scrollToBottom(0);
  }

  private async openReport(): Promise<void> {
    await this.opening.run(() => this.pageOpener.openModal('ReportUserPage', { id: this.conversationID! }));
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
