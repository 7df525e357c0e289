import { AfterViewInit, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { Conversation, PagedResults, contactSellerParamsFromConversation, listOf } from '../../models';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { PageOpenerService } from '../../services/page-opener.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';
import { ConversationRow, appendConversations, conversationRow } from './conversation-row';

addIcons({ chevronDownCircleOutline });

/** The event of an infinite scroll or a refresher, whose target ends its loading state. */
export interface CompletableEvent {
  target: { complete(): Promise<void> | void };
}

/** A sliding row, closed when one of its options is tapped. */
export interface ClosableRow {
  close(): Promise<unknown>;
}

/** 1 Inbox, 2 Archived. */
export type Segment = 1 | 2;

const PAGE_SIZE = 10;
const STEP_DELAY_MS = 2000;
const ARCHIVED_TEXT = 'Message has been moved to archived';
const RESTORED_TEXT = 'Message has been moved to inbox';
const DELETED_TEXT = 'Message has been successfully deleted';

type Outcome = 'taken' | 'failed' | 'dropped';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The one value of a reply; null for a failure, also when the reply ends without a value. */
function replyOf<T>(reply: Observable<T | null>): Promise<T | null> {
  return firstValueFrom(reply, { defaultValue: null }).catch(() => null);
}

/** The signed-in user's conversations: inbox and archive, each with its search, paged by ten. */
@Component({
  selector: 'app-conversations-tab',
  templateUrl: './conversations-tab.page.html',
  styleUrls: ['./conversations-tab.page.scss'],
  standalone: false,
})
export class ConversationsTabPage implements OnInit, AfterViewInit {
  readonly segmentModel = signal<Segment>(1);
  readonly searchTermForInbox = signal('');
  readonly searchTermForArchive = signal('');
  readonly inboxMessages = signal<Conversation[]>([]);
  readonly archivedMessages = signal<Conversation[]>([]);
  offsetInbox = 0;
  offsetArchived = 0;

  /** Counts the times the lists were started anew; a reply of an earlier start is dropped. */
  private generation = 0;
  private freshLoadInFlight = false;
  /** The rows of the last load that came in, shown again when a reload of that list fails. */
  private lastAnswer: { segment: Segment; rows: Conversation[] } | null = null;
  private readonly opening = new InFlightGuard();
  private readonly archiving = new InFlightGuard();
  private readonly restoring = new InFlightGuard();
  private readonly deleting = new InFlightGuard();
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly centralEventService: CentralEventService,
    private readonly storageService: StorageService,
    private readonly utilitiesService: UtilitiesService,
    private readonly gaService: GaService,
    private readonly loaderService: LoaderService,
    private readonly pageOpener: PageOpenerService,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.conversationTabPageTitle);
  }

  ngAfterViewInit(): void {
    this.centralEventService.signInOnEnterEvent(
      () => void this.dataService.signInAfterRegistration(),
      this.destroyRef,
    );
    this.centralEventService.conversationTabOnEnterEvent(() => void this.onTabEntered(), this.destroyRef);
    this.centralEventService.isLoggedInEvent(() => void this.onSignedIn(), this.destroyRef);
  }

  rowOf(conversation: Conversation): ConversationRow {
    return conversationRow(conversation, (date) => this.utilitiesService.formatDate_MM_DD(date));
  }

  /** Shows the inbox from its first page. */
  getConversations(): Promise<Outcome> {
    this.segmentModel.set(1);
    this.startAnew();
    this.offsetInbox = 0;
    return this.fetchPage(1, true);
  }

  /** Shows the archive from its first page. */
  getAllArchived(): Promise<Outcome> {
    this.segmentModel.set(2);
    this.startAnew();
    this.offsetArchived = 0;
    return this.fetchPage(2, true);
  }

  async getConversationsFromFilter(text: string): Promise<void> {
    this.searchTermForInbox.set(text);
    await this.getConversations();
  }

  async getConversationsArchivedFromFilter(text: string): Promise<void> {
    this.searchTermForArchive.set(text);
    await this.getAllArchived();
  }

  /** A tap on a segment button: the segment already shown reloads (a change loads on its own). */
  async segmentTapped(segment: Segment): Promise<void> {
    if (segment === this.segmentModel()) await this.segmentChanged(segment);
  }

  /** The segment changed, by a tap, a swipe or the keyboard: it shows its list from the first page. */
  async segmentChanged(segment: unknown): Promise<void> {
    if (segment === 1) await this.getConversations();
    else if (segment === 2) await this.getAllArchived();
  }

  /** Pull-to-refresh: 2000 ms after the pull the selected list reloads and the refresher stops. */
  doRefreshForInbox(event: CompletableEvent): void {
    setTimeout(() => {
      void this.reloadSelected();
      void event.target.complete();
    }, STEP_DELAY_MS);
  }

  loadData(event: CompletableEvent): Promise<void> {
    return this.infiniteScrollImplementation(event);
  }

  /**
   * The selected list's next page. The scroll is released once its reply is taken in, dropped or
   * failed; after a failure the offset goes back. Nothing is asked while a list loads from its start.
   */
  async infiniteScrollImplementation(event: CompletableEvent): Promise<void> {
    if (this.freshLoadInFlight) {
      void event.target.complete();
      return;
    }
    const segment = this.segmentModel();
    this.moveOffset(segment, PAGE_SIZE);
    const outcome = await this.fetchPage(segment, false);
    if (outcome === 'failed') this.moveOffset(segment, -PAGE_SIZE);
    void event.target.complete();
  }

  /** "Archive": once the server has archived it, the inbox reloads with its search text. */
  async archiveMessage(conversationId: number, row?: ClosableRow): Promise<void> {
    void row?.close();
    await this.archiving.run(() => this.archive(conversationId));
  }

  /** "Move to inbox": once restored, the archive search clears and the archive reloads 2000 ms later. */
  async moveMessageToInbox(conversationId: number, row?: ClosableRow): Promise<void> {
    void row?.close();
    await this.restoring.run(() => this.restore(conversationId));
  }

  /** "Delete", under the overlay: once deleted, the archive reloads; the toast follows 2000 ms later. */
  async deleteMessage(conversationId: number, row?: ClosableRow): Promise<void> {
    void row?.close();
    await this.deleting.run(() => this.delete(conversationId));
  }

  /** A tap on an inbox row. */
  async openConversation(conversation: Conversation): Promise<void> {
    await this.opening.run(() => this.open(conversation));
  }

  private async archive(conversationId: number): Promise<void> {
    const token = await this.accessToken();
    const reply = await replyOf(this.restService.setConversationAsArchive(conversationId, token));
    if (reply === null) {
      await this.toastService.showFailure();
      return;
    }
    this.forgetRow(conversationId);
    void this.toastService.showInMiddle(ARCHIVED_TEXT, STEP_DELAY_MS);
    await this.getConversations();
  }

  private async restore(conversationId: number): Promise<void> {
    const token = await this.accessToken();
    const reply = await replyOf(this.restService.moveMessageToInbox(conversationId, token));
    if (reply === null) {
      await this.toastService.showFailure();
      return;
    }
    this.forgetRow(conversationId);
    this.startAnew();
    this.searchTermForArchive.set('');
    await this.toastService.showInMiddle(RESTORED_TEXT, STEP_DELAY_MS);
    await wait(STEP_DELAY_MS);
    await this.getAllArchived();
  }

  private async delete(conversationId: number): Promise<void> {
    this.loaderService.showLoader();
    const token = await this.accessToken();
    const reply = replyOf(this.restService.deleteMessage(conversationId, token));
    setTimeout(() => this.loaderService.hideLoader(), STEP_DELAY_MS);
    const deleted = (await reply) !== null;
    if (deleted) {
      this.forgetRow(conversationId);
      void this.getAllArchived();
    }
    await wait(STEP_DELAY_MS);
    this.loaderService.hideLoader();
    if (deleted) {
      await this.toastService.showInMiddle(DELETED_TEXT, STEP_DELAY_MS);
    } else {
      await this.toastService.showFailure();
    }
  }

  private async open(conversation: Conversation): Promise<void> {
    const user = conversation.user;
    const listing = conversation.listing;
    if (!listing) {
      await this.viewConversation(conversation);
      return;
    }
    if (typeof user?.id !== 'number') return;
    await this.dataService.viewConversation(
      conversation.id,
      user.id,
      user.profile_photo,
      user.username,
      user.city,
      user.date_joined,
      user.rating,
      user.business_name,
      conversation.messages,
      listing.name,
      listing.primary_thumb,
      listing,
    );
  }

  /** Opens a conversation without a listing; the star value is the other user's `rating_count`. */
  async viewConversation(conversation: Conversation): Promise<void> {
    this.dataService.isUsingConversation = true;
    const params = contactSellerParamsFromConversation(conversation, await this.dataService.getUserID());
    if (params) await this.pageOpener.openModal('ContactSellerPage', params);
  }

  async logIn(): Promise<void> {
    await this.dataService.goToSignIn();
  }

  private async onTabEntered(): Promise<void> {
    await this.dataService.checkIfLoggedIn();
    if (!this.dataService.isLoggedIn) {
      this.forgetLists();
      return;
    }
    if (this.segmentModel() === 1) await this.getConversations();
  }

  /** A sign-in: nothing of an earlier account stays; the inbox loads on the tab event that follows. */
  private async onSignedIn(): Promise<void> {
    this.forgetLists();
    await this.dataService.checkIfLoggedIn();
  }

  private forgetLists(): void {
    this.startAnew();
    this.lastAnswer = null;
    this.segmentModel.set(1);
    this.searchTermForInbox.set('');
    this.searchTermForArchive.set('');
    this.offsetInbox = 0;
    this.offsetArchived = 0;
  }

  private reloadSelected(): Promise<Outcome> {
    return this.segmentModel() === 1 ? this.getConversations() : this.getAllArchived();
  }

  /** Empties both lists; replies still to come are dropped. */
  private startAnew(): void {
    this.generation++;
    this.freshLoadInFlight = false;
    this.inboxMessages.set([]);
    this.archivedMessages.set([]);
  }

  /** A conversation the server has moved or deleted is not shown again after a failed reload. */
  private forgetRow(conversationId: number): void {
    if (!this.lastAnswer) return;
    const rows = this.lastAnswer.rows.filter((conversation) => conversation.id !== conversationId);
    this.lastAnswer = { ...this.lastAnswer, rows };
  }

  private moveOffset(segment: Segment, by: number): void {
    if (segment === 1) this.offsetInbox += by;
    else this.offsetArchived += by;
  }

  /**
   * Fetches the list's page at its offset and adds it to the list. A failure tells the user once; a
   * list that failed to load from its start shows again the rows that list last showed.
   */
  private async fetchPage(segment: Segment, fromStart: boolean): Promise<Outcome> {
    const generation = this.generation;
    if (fromStart) this.freshLoadInFlight = true;
    const inbox = segment === 1;
    const list = inbox ? this.inboxMessages : this.archivedMessages;
    const searchTerm = inbox ? this.searchTermForInbox() : this.searchTermForArchive();
    const offset = inbox ? this.offsetInbox : this.offsetArchived;
    const token = await this.accessToken();
    if (generation !== this.generation) return 'dropped';
    const reply = await replyOf<PagedResults<Conversation>>(
      inbox
        ? this.restService.getConversation(searchTerm, offset, token)
        : this.restService.getConversationFromArchived(searchTerm, offset, token),
    );
    if (generation !== this.generation) return 'dropped';
    if (fromStart) this.freshLoadInFlight = false;
    if (reply === null) {
      if (fromStart && this.lastAnswer?.segment === segment) list.set(this.lastAnswer.rows);
      void this.toastService.showFailure();
      return 'failed';
    }
    list.update((rows) => appendConversations(rows, listOf(reply.results)));
    this.lastAnswer = { segment, rows: list() };
    return 'taken';
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
