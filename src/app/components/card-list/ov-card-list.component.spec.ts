/*
 * Checks the card list through a small host component, so the list input and the select output are
 * exercised by a real template binding. Each case renders the host with its own list, then
 * compares the buttons found on the page and the items the host has collected.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LinkItem } from './link-item';
import { OvCardListModule } from './ov-card-list.module';

@Component({
  template: `<ov-card-list [list]="list" (select)="chosen.push($event)" />`,
  standalone: false,
})
class HostComponent {
  list: LinkItem[] | null = [];
  chosen: LinkItem[] = [];
}

/**
 * The host is not standalone, so a module has to declare it and bring in the card list's tag.
 */
@NgModule({ declarations: [HostComponent], imports: [OvCardListModule] })
class HostModule {}

function render(list: LinkItem[] | null) {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.list = list;
  fixture.detectChanges();
  // A function, so each call reads the page anew instead of keeping the buttons found at first.
  const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.card-list-button')];
  return { host: fixture.componentInstance, buttons };
}

describe('OvCardListComponent', () => {
  it('shows one button per item and emits the pressed one', () => {
    const items = [
      { title: 'Statements', link: '/tabs/manage-markers/statements' },
      { title: 'View Transactions', link: '/tabs/transactions', queryParams: { from: 'markers' } },
    ];
    const { host, buttons } = render(items);
    expect(buttons().map((button) => button.textContent!.trim())).toEqual(['Statements', 'View Transactions']);
    buttons()[1].click();
    expect(host.chosen).toEqual([items[1]]);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s shows no buttons and emits nothing', (_case, list) => {
    const { host, buttons } = render(list);
    expect(buttons()).toEqual([]);
    expect(host.chosen).toEqual([]);
  });
});
