/*
 * Shows one photo in a Swiper slider and zooms it on request. ngOnInit either closes a page
 * without a photo or reports the page view; ngAfterViewInit then configures the slider, whose
 * swiper instance zoom() drives.
 */
import { AfterViewInit, Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { register as registerSwiperElements } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';
import { addIcons } from 'ionicons';
import { add, close, remove } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { GaService } from '../../services/ga.service';
import { OwnModal } from '../../services/own-modal';

addIcons({ add, close, remove });

// Defines the swiper elements when the module loads, before a page is rendered, so that
// initialize() exists on the slider.
registerSwiperElements();

/** One listing photo that the user can zoom. */
@Component({
  selector: 'app-image-zoom',
  templateUrl: './image-zoom.page.html',
  styleUrls: ['./image-zoom.page.scss'],
  standalone: false,
})
export class ImageZoomPage implements OnInit, AfterViewInit {
  /** The URL of the one photo to show. */
  @Input() photos = '';

  @ViewChild('slider') slider?: ElementRef<SwiperContainer>;

  readonly sliderOpts: SwiperOptions = {
    initialSlide: 0,
    slidesPerView: 1,
    loop: false,
    spaceBetween: 15,
    zoom: { maxRatio: 3 },
    pagination: false,
  };

  private readonly ownModal = new OwnModal();

  constructor(private readonly ga: GaService) {}

  ngOnInit(): void {
    if (!this.photos) {
      // Reached by its address without a photo: nothing to show.
      void this.ownModal.dismiss();
      return;
    }
    this.ga.onWhatPageEnter(PageTitles.browsePageTitle);
  }

  ngAfterViewInit(): void {
    if (!this.photos) return;
    const slider = this.slider?.nativeElement;
    if (slider && typeof slider.initialize === 'function') {
      // The options have to be on the element before initialize(), which builds the swiper from
      // them.
      Object.assign(slider, this.sliderOpts);
      slider.initialize();
      slider.swiper?.update();
    }
  }

  /** In: to the maximum ratio; out: back to the normal size. */
  zoom(zoomIn: boolean): void {
    // There is no swiper before the slider is initialised, so an early tap does nothing.
    const zoom = this.slider?.nativeElement.swiper?.zoom;
    if (!zoom) return;
    if (zoomIn) {
      // With maxRatio 3 the scale goes from 1 to 3, and a further call leaves it at 3.
      zoom.in();
    } else {
      zoom.out();
    }
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
