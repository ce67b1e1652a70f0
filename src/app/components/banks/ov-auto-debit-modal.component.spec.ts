/*
 * Renders the modal through its own module with a fake overlay controller, clicks what a guest
 * could click, and checks whether the modal was dismissed and with what value.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../kit/overlay-controllers';
import { describe, expect, it, vi } from 'vitest';
import { OvBanksModule } from './banks-component.module';
import { OvAutoDebitModalComponent } from './ov-auto-debit-modal.component';

describe('OvAutoDebitModalComponent', () => {
  function render() {
    // Resolves a boolean because close() passes the controller's promise straight on; the spy
    // keeps the value handed over.
    const modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ imports: [OvBanksModule], providers: [provideRouter([]), { provide: ModalController, useValue: modals }] });
    const fixture = TestBed.createComponent(OvAutoDebitModalComponent);
    fixture.detectChanges();
    return { modals, element: fixture.nativeElement as HTMLElement };
  }

  it('closes with {dismissed: true} from its close button', () => {
    const { modals, element } = render();
    (element.querySelector('.modal-close') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('shows "Cancel" and "I Acccept", neither of which does anything', () => {
    const { modals, element } = render();
    const buttons = Array.from(element.querySelectorAll('ion-button')) as HTMLElement[];
    expect(buttons.map((button) => button.textContent!.trim())).toEqual(['Cancel', 'I Acccept']);
    // click() runs the listeners synchronously, so a dismissal would already be recorded when the
    // next line checks.
    buttons.forEach((button) => button.click());
    expect(modals.dismiss).not.toHaveBeenCalled();
    // An attribute is read as text, hence '150' and not a number.
    expect(element.querySelector('.auto-debit-picture')!.getAttribute('width')).toBe('150');
  });
});
