import { Component, OnInit, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { SavedSearch } from '../../models';
import { listOf } from '../../models/reply-shape';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { savedSearchFiltersText } from './saved-search-filters';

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
  private readonly ownModal = new OwnModal();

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

  async initializeSaveSearching(): Promise<void> {
    this.dataService.loaderVisibility = true;
    this.allSaveSearching.set([]);
    try {
      const token = await this.accessToken();
      const reply = await firstValueFrom(this.restService.getSaveSearching(token));
      if (reply !== null) {
        this.allSaveSearching.set(listOf(reply.results));
      }
    } finally {
      this.dataService.loaderVisibility = false;
    }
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
      const token = await this.accessToken();
      const reply = await firstValueFrom(
        this.restService.updateSaveSearching(id, notify, token, failure.onAlertShown),
      );
      if (reply === null) {
        this.setNotify(id, !notify);
        await failure.showUnlessAlerted();
      }
    });
  }

  async deleteSaveSearching(id: number): Promise<void> {
    await this.removing.run(async () => {
      const token = await this.accessToken();
      await firstValueFrom(this.restService.deleteSaveSearching(id, token));
      await this.initializeSaveSearching();
    });
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }

  private setNotify(id: number, notify: boolean): void {
    this.allSaveSearching.update((rows) => rows.map((row) => (row.id === id ? { ...row, notify } : row)));
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
