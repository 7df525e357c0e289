import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom, timer } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import { City } from '../../models';
import { listOf } from '../../models/reply-shape';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { SignInSteps } from '../sign-in/sign-in-steps';

/** The welcome page opens this long after the city was sent, once the save is in. */
const SAVE_PACING_MS = 2000;

/** The cities of a search reply that have a name to show and to save; none for anything else. */
function namedCities(reply: City[] | object | null): City[] {
  return listOf<City>(reply).filter((city) => typeof city.name === 'string' && city.name !== '');
}

/** The new user's city: a city search, and the chosen city saved to the account. */
@Component({
  selector: 'app-location-selection-from-registration',
  templateUrl: './location-selection-from-registration.page.html',
  styleUrls: ['./location-selection-from-registration.page.scss'],
  standalone: false,
})
export class LocationSelectionFromRegistrationPage implements OnInit {
  readonly searchWhat = signal('');
  readonly searchResult = signal<City[]>([]);

  /** Counts the searches sent; only the newest one's reply is shown. */
  private latestSearch = 0;
  /** The newest search has not been answered: a page closed meanwhile takes its spinner down itself. */
  private searching = false;
  private readonly saving = new InFlightGuard();
  private readonly ownModal = new OwnModal();
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly signInSteps: SignInSteps,
    private readonly gaService: GaService,
    private readonly toastService: ToastService,
    private readonly pageOpener: PageOpenerService,
  ) {
    this.destroyRef.onDestroy(() => {
      if (this.searching) this.dataService.loaderVisibility = false;
    });
  }

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.locationSelectionFromRegistration);
  }

  /** The search bar's text changed. */
  onSearchInput(text: string | null | undefined): void {
    this.searchWhat.set(text ?? '');
    this.getLocation();
  }

  /** Searches the cities; a failed search is told and the cities shown before stay. */
  getLocation(): void {
    const search = ++this.latestSearch;
    this.searching = true;
    this.dataService.loaderVisibility = true;
    this.restService
      .searchLocation(this.searchWhat())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((cities) => {
        if (search !== this.latestSearch) return;
        this.searching = false;
        this.dataService.loaderVisibility = false;
        if (cities === null) {
          void this.toastService.showFailure();
          return;
        }
        this.searchResult.set(namedCities(cities));
      });
  }

  /**
   * Saves the city with the token of the sign-in under way, once it is stored; the welcome page opens
   * 2000 ms after sending, once the save is in. A failed save is told and the page stays. Without a
   * token (the sign-in failed) there is no account to save to: the welcome page opens at once.
   */
  async proceedToWelcomePage(city: string): Promise<void> {
    await this.saving.run(async () => {
      this.dataService.loaderVisibility = true;
      let saved = false;
      try {
        await this.signInSteps.signInSettled();
        const token = await this.storageService.getSecureData(PageTitles.access);
        saved = !token || (await this.saveCity(city, token));
      } catch (err) {
        console.error('City not saved', err);
      } finally {
        this.dataService.loaderVisibility = false;
      }
      if (!saved) {
        await this.toastService.showFailure();
        return;
      }
      if (!(await this.ownModal.dismiss())) return;
      await this.pageOpener.openModal('WelcomePage');
    });
  }

  /** Sends the city; settles with whether it was saved, once the reply and 2000 ms are in. */
  private async saveCity(city: string, token: string): Promise<boolean> {
    const reply = firstValueFrom(this.restService.updateUserLocation(city, token));
    void reply.then(() => (this.dataService.loaderVisibility = false));
    const [user] = await Promise.all([reply, firstValueFrom(timer(SAVE_PACING_MS))]);
    return user !== null;
  }
}
