import { Injectable, Injector, inject } from '@angular/core';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { FaqEntry, ListingCategory } from '../models';
import { base64toBlob } from './base64-to-blob';
import { DataService } from './data.service';
import { lazyController } from './lazy-controller';
import { importAfresh } from './module-import';
import { LoaderService } from './loader.service';
import { PageOpenerService } from './page-opener.service';

dayjs.extend(relativeTime);

/** A date as the server sends it (ISO text), or a date value. */
export type DateInput = string | number | Date;

const DAY_MS = 86_400_000;

/** Upper bounds (exclusive) of the rating-bar fills; 100 and more fill the bar. */
const PROGRESS_BUCKETS: readonly [number, number][] = [
  [5, 0],
  [20, 0.1],
  [30, 0.2],
  [40, 0.3],
  [50, 0.4],
  [60, 0.5],
  [70, 0.6],
  [80, 0.7],
  [90, 0.8],
  [100, 0.9],
];

/** Date texts, the error alert, progress buckets, category filtering and web-page cutting. */
@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  /** The alert controller, fetched with the first alert (or by `warm`), not with the start. */
  private readonly alertController = lazyController(inject(Injector), () =>
    importAfresh(() => import('@ionic/angular/alert-controller')).then((m) => m.AlertController),
  );

  constructor(
    private readonly dataService: DataService,
    private readonly pageOpener: PageOpenerService,
    private readonly loader: LoaderService,
  ) {}

  /** Fetches the alert's controller ahead of the first alert. */
  warm(): Promise<void> {
    return this.alertController().then(() => undefined);
  }

  /** Whole days from now to the local midnight that starts the date's day, a half rounded up. */
  checkDateDifference(date: DateInput): number {
    const startOfDay = dayjs(date).startOf('day').valueOf();
    // "+ 0" turns a rounded -0 into 0.
    return Math.round((startOfDay - Date.now()) / DAY_MS) + 0;
  }

  /** The posted-since text of a day difference. */
  checkDateMargin(days: number): string {
    const n = Math.abs(days);
    return n === 1 ? `Posted ${n} day ago` : `Posted ${n} days ago`;
  }

  /** The expiry text of a day difference; none for a fraction below 7 or a value that is no number. */
  checkDateMarginForExpiration(days: number | null | undefined): string | undefined {
    if (typeof days !== 'number' || Number.isNaN(days)) return undefined;
    if (days >= 30) return 'In a month';
    if (days > 7) return 'In a weeks';
    if (days === 7) return 'In a week';
    if (days >= 2 && days <= 6 && Number.isInteger(days)) return `In ${days} days`;
    if (days === 1) return 'In 1 day';
    if (days === 0) return 'Today';
    if (days < 0) return 'Already Expired';
    return undefined;
  }

  /** The long date, e.g. "September 4, 2025". */
  formatDate_MM_DD_YYYY(date: DateInput): string {
    return dayjs(date).format('MMMM D, YYYY');
  }

  /** The short date with the time, e.g. "Sep 4, 2025 8:30 PM". */
  formatDate_MM_DD_YYY_HH_MM_SS(date: DateInput): string {
    return dayjs(date).format('MMM D, YYYY h:mm A');
  }

  /** Month and day, e.g. "Sep 4". */
  formatDate_MM_DD(date: DateInput): string {
    return dayjs(date).format('MMM D');
  }

  /** The long date for a day before today, else the time relative to now ("5 minutes ago"). */
  formatDate_MM_DD_YYYY_OR_HH_MM(date: DateInput): string {
    const value = dayjs(date);
    return value.isBefore(dayjs().startOf('day')) ? this.formatDate_MM_DD_YYYY(date) : value.fromNow();
  }

  /** The part as a percentage of the total, |part ÷ total| × 100; 0 for a total of 0. */
  async getPercentageChange(total: number, part: number): Promise<number> {
    if (total === 0) return 0;
    return Math.abs((100 * part) / total);
  }

  /** The rating-bar fill (0 to 1) of a percentage; none for a negative value or no number. */
  async setProgressBarPercentage(percentage: number): Promise<number | undefined> {
    if (typeof percentage !== 'number' || Number.isNaN(percentage) || percentage < 0) return undefined;
    const bucket = PROGRESS_BUCKETS.find(([bound]) => percentage < bound);
    return bucket ? bucket[1] : 1;
  }

  /** The categories whose name contains the text, regardless of case, in their order. */
  filterItemCategories(text: string, categories: ListingCategory[]): ListingCategory[] {
    const needle = (text ?? '').toLowerCase();
    return categories.filter((category) => category.name.toLowerCase().includes(needle));
  }

  base64toBlob(base64: string, contentType = ''): Blob {
    return base64toBlob(base64, contentType);
  }

  /** Shows the "Invalid" alert with the value as JSON text; completes when it is shown. */
  async apiError(value?: unknown): Promise<void> {
    const [alertController] = await Promise.all([this.alertController(), this.loader.takeDownAll()]);
    const message = value === undefined || value === null ? undefined : JSON.stringify(value);
    const alert = await alertController.create({
      cssClass: 'my-custom-class',
      header: 'Invalid',
      // A plain text message: Ionic shows it as text, never as HTML.
      ...(message === undefined ? {} : { message }),
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Cuts the last fetched web page between the markers and hands its lines on. */
  async reloadContent(startMarker: string, endMarker: string): Promise<void> {
    const page = this.dataService.URLContentResponse;
    // substring treats -1 as 0 and swaps reversed bounds, as the cut needs.
    const lines = page.substring(page.indexOf(startMarker), page.indexOf(endMarker)).split('\n');
    if (this.dataService.extensionType === this.dataService.faqLink) {
      this.forFAQParse(lines);
    } else {
      await this.viewerDisplay(lines);
    }
  }

  /** Appends an FAQ entry for every line with a title and a link longer than 4 characters. */
  forFAQParse(lines: string[]): void {
    const entries: FaqEntry[] = [];
    for (const line of lines) {
      const title = line.substring(line.indexOf('title="') + 7, line.indexOf('">')).trim();
      const link = line.substring(line.indexOf('="/') + 3, line.indexOf('/"')).trim();
      if (title.length > 4 && link.length > 4) entries.push({ title, link });
    }
    // One new list, so the pages that show it are told once.
    this.dataService.collectedDataFromWebContent = [
      ...this.dataService.collectedDataFromWebContent,
      ...entries,
    ];
  }

  /** Hands the lines to the web-content viewer and opens it; completes when it is shown. */
  async viewerDisplay(lines: string[]): Promise<void> {
    this.dataService.websiteContent = lines;
    await this.pageOpener.openModal('WebContentViewerPage');
  }
}
