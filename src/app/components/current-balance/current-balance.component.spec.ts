/*
 * Renders the balance card inside a host component and checks the label and amount pairs it shows.
 * `render` prepares the host and returns the card's element, which `readings` turns into pairs for
 * comparison. The host's `set` flag picks between bound inputs and none, so the card's own
 * defaults are tested too.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CurrentBalanceModule } from './current-balance.module';

@Component({
  template: `
    @if (set) {
      <app-current-balance [balance]="balance" [pending]="pending"></app-current-balance>
    } @else {
      <app-current-balance></app-current-balance>
    }
  `,
  imports: [CurrentBalanceModule],
})
class HostComponent {
  set = true;
  balance: number = 0;
  pending: number = 0;
}

function render(inputs?: { balance: number; pending: number }): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.set = !!inputs;
  // Without inputs `Object.assign` skips the undefined source; `set` is then false, so the host's
  // zeros do not reach the card.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('app-current-balance');
}

function readings(card: HTMLElement): string[][] {
  return [...card.querySelectorAll('.current-balance-item')].map((item) => [
    item.querySelector('.current-balance-label')!.textContent!.trim(),
    item.querySelector('.current-balance-amount')!.textContent!.trim(),
  ]);
}

describe('CurrentBalanceComponent', () => {
  // A balance of -70 fails the card's `> 0` test and reads $0.00, while a pending amount of -5
  // keeps its sign.
  it.each([
    [{ balance: -70, pending: 22 }, '$0.00', '$22.00'],
    [{ balance: 1234.5, pending: 0 }, '$1,234.50', '$0.00'],
    [{ balance: 1234567.891, pending: -5 }, '$1,234,567.89', '-$5.00'],
    [{ balance: 0, pending: 0.1 }, '$0.00', '$0.10'],
  ])('%j reads %s and %s', (inputs, balance, pending) => {
    expect(readings(render(inputs))).toEqual([
      ['Current Balance', balance],
      ['Pending Payments', pending],
    ]);
  });

  it('reads $0.00 twice with no inputs, on a host carrying its class', () => {
    const card = render();
    expect(card.classList).toContain('current-balance-component');
    expect(readings(card)).toEqual([
      ['Current Balance', '$0.00'],
      ['Pending Payments', '$0.00'],
    ]);
  });
});
