import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModalController } from '../testing/page-fakes.testing';
import { OwnModal } from './own-modal';

@Component({ selector: 'app-own-modal-host', template: '', standalone: true })
class HostPage {
  readonly modal = new OwnModal();
}

describe('OwnModal', () => {
  let controller: FakeModalController;

  beforeEach(() => {
    controller = new FakeModalController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
  });

  /** A modal element of a page, detached from the document, whose dismiss is recorded. */
  function modalHolding(element: HTMLElement): ReturnType<typeof vi.fn> {
    const modal = document.createElement('ion-modal');
    const dismiss = vi.fn(async () => true);
    Object.defineProperty(modal, 'dismiss', { value: dismiss });
    modal.append(element);
    return dismiss;
  }

  it('dismisses the modal that holds the page, with its data, and not the one on top', async () => {
    const fixture = TestBed.createComponent(HostPage);
    const ownDismiss = modalHolding(fixture.nativeElement as HTMLElement);

    expect(await fixture.componentInstance.modal.dismiss({ picked: 1 }, 'done')).toBe(true);
    expect(ownDismiss).toHaveBeenCalledExactlyOnceWith({ picked: 1 }, 'done');
    expect(controller.dismiss).not.toHaveBeenCalled();
  });

  it('outside a modal element hands the close to the modal host', async () => {
    const fixture = TestBed.createComponent(HostPage);
    await fixture.componentInstance.modal.dismiss('x');
    expect(controller.dismiss).toHaveBeenCalledExactlyOnceWith('x');
  });

  it('closes nothing once the page has gone', async () => {
    const fixture = TestBed.createComponent(HostPage);
    const ownDismiss = modalHolding(fixture.nativeElement as HTMLElement);
    const { modal } = fixture.componentInstance;
    fixture.destroy();

    expect(await modal.dismiss()).toBe(false);
    expect(ownDismiss).not.toHaveBeenCalled();
    expect(controller.dismiss).not.toHaveBeenCalled();
  });
});
