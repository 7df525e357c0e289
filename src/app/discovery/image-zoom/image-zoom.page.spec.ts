/*
 * Opens the zoom page through its real module and template, with fakes for analytics and the modal
 * controller. The shared setup opens a page with an inline photo, so each test starts after the
 * page view was reported; the last test adds a second page without a photo.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { SwiperContainer } from 'swiper/element';

import {
  FakeModalController,
  PageFakes,
  pageFakeProviders,
  pageFakes,
} from '../../testing/page-fakes.testing';
import { ImageZoomPage } from './image-zoom.page';
import { ImageZoomPageModule } from './image-zoom.module';

// A 2 × 2 px PNG, so that the photo loads without the network.
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGNgYGD4z8DAwMAAAAUAAb3FPqMAAAAASUVORK5CYII=';

describe('ImageZoomPage', () => {
  let fixture: ComponentFixture<ImageZoomPage>;
  let pageView: PageFakes['ga']['onWhatPageEnter'];
  let dismiss: FakeModalController['dismiss'];

  const root = (): HTMLElement => fixture.nativeElement;
  // Matches the trimmed label exactly; a missing button shows up as an error at the click.
  const button = (label: string): HTMLElement =>
    Array.from(root().querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === label,
    )!;
  const scale = (): number => root().querySelector<SwiperContainer>('swiper-container')!.swiper.zoom.scale;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [ImageZoomPageModule],
      providers: [provideIonicAngular(), ...pageFakeProviders()],
    });
    const { ga, modal } = pageFakes();
    pageView = ga.onWhatPageEnter;
    dismiss = modal.dismiss;
    fixture = TestBed.createComponent(ImageZoomPage);
    // Set before the first change detection, because ngOnInit closes a page that has no photo.
    fixture.componentRef.setInput('photos', PHOTO);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  it('reports the Browse tab title and shows the one photo in a zoom container', () => {
    expect(pageView).toHaveBeenCalledExactlyOnceWith('View Browse Tab Page');
    const images = root().querySelectorAll('swiper-slide .swiper-zoom-container img');
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toBe(PHOTO);
    // An undefined result would fail toBeNull, so this also proves that the swiper has built its
    // shadow root.
    expect(
      root().querySelector('swiper-container')?.shadowRoot?.querySelector('.swiper-pagination'),
    ).toBeNull();
  });

  // The scale goes 1, 3, 3, 1: the second tap cannot pass the maxRatio of 3.
  it('" In " twice leaves the photo at three times its size, " Out " brings it back', () => {
    button('In').click();
    expect(scale()).toBe(3);
    button('In').click();
    expect(scale()).toBe(3);
    button('Out').click();
    expect(scale()).toBe(1);
  });

  it('closes with the close icon', async () => {
    root().querySelector<HTMLElement>('.close-zoom')!.click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('opened without a photo (by its address) leaves at once', async () => {
    // The shared setup already opened a page with a photo, and its page view must not count here.
    // That page has not dismissed, so the one dismissal below belongs to the bare page.
    pageView.mockClear();
    const bare = TestBed.createComponent(ImageZoomPage);
    bare.detectChanges();
    await bare.whenStable();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(pageView).not.toHaveBeenCalled();
  });
});
