import { Component, OnInit, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { SavedSearch } from '../../models';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { PageLoads } from '../../services/page-loads';
import { ServerChanges } from '../../services/server-changes';
import { savedSearchFiltersText, shownSavedSearches } from './saved-search-filters';

addIcons({ chevronBackOutline });

/** The signed-in user's saved searches, with their notification switches. */
@Component({
  selector: 'app-save-search',
  templateUrl: './save-search.page.html',
  styleUrls: ['./save-search.page.scss'],
  standalone: false,
})
export class SaveSearchPage implements OnInit {
  readonly allSaveSearching = signal<SavedSearch[]>([]);
  readonly filtersText = savedSearchFiltersText;
  /** A removal on its way, until the list has been loaded again. */
  private readonly removing = new InFlightGuard();
  /** Per saved search, its switch's change on its way. */
  private readonly switching = new Map<number, InFlightGuard>();
  /** Switch changes and removals on their way: Back is held for their replies. */
  private readonly changes = new ServerChanges();
  private readonly ownModal = new OwnModal();
  private readonly loads = new PageLoads();

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly gaService: GaService,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.saveSearchPageTitle);
    void this.initializeSaveSearching();
  }

  /** Loads the saved searches; a failed load keeps the rows shown and tells the failure. */
  async initializeSaveSearching(tellFailure = true): Promise<void> {
    const failure = this.toastService.failureNotice();
    const reply = await this.loads.load(async () =>
      this.restService.getSaveSearching(await this.accessToken(), failure.onAlertShown),
    );
    if (reply === undefined) return;
    if (reply === null) {
      if (tellFailure) await failure.showUnlessAlerted();
      return;
    }
    this.allSaveSearching.set(shownSavedSearches(reply.results));
  }

  /**
   * Runs on the user's switching only; a refused change puts the switch back. While a change of the
   * same switch is on its way, a further switching is ignored and `toggle` shows the switch as it was.
   */
  async toggleSaveSearches(id: number, notify: boolean, toggle?: { checked: boolean }): Promise<void> {
    const guard = this.switching.get(id) ?? new InFlightGuard();
    this.switching.set(id, guard);
    if (guard.inFlight) {
      if (toggle) toggle.checked = !notify;
      return;
    }
    await guard.run(async () => {
      this.setNotify(id, notify);
      const failure = this.toastService.failureNotice();
      const reply = await this.changes.run(async () => {
        const token = await this.accessToken();
        return firstValueFrom(this.restService.updateSaveSearching(id, notify, token, failure.onAlertShown));
      });
      if (reply === null) {
        this.setNotify(id, !notify);
        await failure.showUnlessAlerted();
      }
    });
  }

  /** Removes the saved search, then loads the list again, which shows the row again if the server kept it. */
  async deleteSaveSearching(id: number): Promise<void> {
    await this.removing.run(async () => {
      const failure = this.toastService.failureNotice();
      const reply = await this.changes.run(async () => {
        const token = await this.accessToken();
        return firstValueFrom(this.restService.deleteSaveSearching(id, token, failure.onAlertShown));
      });
      if (reply === null) await failure.showUnlessAlerted();
      // After a failed removal its own message is the one told.
      await this.initializeSaveSearching(reply !== null);
    });
  }

  /** Back; while a change is on its way the page stays open for its reply. */
  async close(): Promise<void> {
    if (this.changes.inFlight) return;
    await this.ownModal.dismiss();
  }

  private setNotify(id: number, notify: boolean): void {
    this.allSaveSearching.update((rows) => rows.map((row) => (row.id === id ? { ...row, notify } : row)));
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
