/*
 * Covers the slide panel in two layers: the column and back arithmetic from tables of cases, then
 * the drawn panel with three small panes. In the second layer two subjects stand in for the
 * platform's width streams, so a test changes the width by pushing booleans instead of resizing a
 * window. Helpers read the column texts and press Back.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { PlatformService } from '../../services/platform.service';
import { OvSlidePanelComponent } from './ov-slide-panel.component';
import { backFrom, columnCount, shownPanes } from './slide-panel';
import { OvSlidePanelModule } from './slide-panel.module';

describe('slide panel arithmetic', () => {
  // The function receives just the two flags; the pixel width serves the test's name. 768 and 767
  // lie on either side of the "md" limit.
  const widths = [
    { width: 1200, isXl: true, isMd: true, cols: 3 },
    { width: 800, isXl: false, isMd: true, cols: 2 },
    { width: 768, isXl: false, isMd: true, cols: 2 },
    { width: 767, isXl: false, isMd: false, cols: 1 },
    { width: 500, isXl: false, isMd: false, cols: 1 },
  ];
  for (const { width, isXl, isMd, cols } of widths) {
    it(`${width} px gives ${cols} columns`, () => expect(columnCount(isXl, isMd)).toBe(cols));
  }

  // `backFrom` and `after` are given where a step back is checked too. In the last row e has index
  // 4 with two columns, so the slice runs from max(4 - 2 - 1, 0) = 1 up to 4 and gives b, c, d:
  // two panes to show and one still hidden.
  const steps: { active: string[]; cols: number; shown: string[]; hidden: boolean; backFrom?: string; after?: string[] }[] = [
    { active: ['options'], cols: 3, shown: ['options'], hidden: false },
    { active: ['a', 'b', 'c'], cols: 3, shown: ['a', 'b', 'c'], hidden: false },
    { active: ['a', 'b', 'c'], cols: 2, shown: ['b', 'c'], hidden: true, backFrom: 'c', after: ['a', 'b'] },
    { active: ['a', 'b', 'c'], cols: 1, shown: ['c'], hidden: true, backFrom: 'c', after: ['a', 'b'] },
    { active: ['a', 'b'], cols: 1, shown: ['b'], hidden: true, backFrom: 'b', after: ['a'] },
    { active: ['a', 'b', 'c', 'd'], cols: 2, shown: ['c', 'd'], hidden: true, backFrom: 'd', after: ['a', 'b', 'c'] },
    { active: ['a', 'b', 'c', 'd', 'e'], cols: 2, shown: ['d', 'e'], hidden: true, backFrom: 'e', after: ['b', 'c', 'd'] },
  ];
  for (const step of steps) {
    it(`[${step.active}] in ${step.cols} columns shows [${step.shown}]`, () => {
      expect(shownPanes(step.active, step.cols)).toEqual({ shown: step.shown, hasHidden: step.hidden });
      if (step.backFrom) {
        expect(backFrom(step.active, step.backFrom, step.cols)).toEqual(step.after);
      }
    });
  }
});

/**
 * Keeps counting across the tests, so a `PaneA` created later has a higher serial than one created
 * earlier.
 */
let created = 0;

@Component({ selector: 'ov-pane-a', template: 'Pane A {{ label }}' })
class PaneA {
  static instances: PaneA[] = [];
  constructor() {
    PaneA.instances.push(this);
  }
  @Input() label = '';
  @Output() readonly done = new EventEmitter<string>();
  readonly serial = ++created;
}

@Component({ selector: 'ov-pane-b', template: 'Pane B' })
class PaneB {}

@Component({ selector: 'ov-pane-c', template: 'Pane C' })
class PaneC {}

@Component({
  imports: [OvSlidePanelModule],
  template: `
    <ov-slide-panel [activePanes]="active">
      <ov-slide-panel-item key="a" [component]="a"></ov-slide-panel-item>
      <ov-slide-panel-item key="b" [component]="b"></ov-slide-panel-item>
      <ov-slide-panel-item key="c" [component]="c"></ov-slide-panel-item>
    </ov-slide-panel>
  `,
})
class HostComponent {
  a = PaneA;
  b = PaneB;
  c = PaneC;
  active: string[] | null = ['a'];
}

describe('ov-slide-panel', () => {
  let fixture: ComponentFixture<HostComponent>;
  let isXl$: BehaviorSubject<boolean>;
  let isMd$: BehaviorSubject<boolean>;

  // "md" means at least that width, so its flag is true for `xl` as well. The active keys are set
  // before the first detection, so the panel starts with them.
  function setUp(width: 'xl' | 'md' | 'sm', active: string[]) {
    isXl$ = new BehaviorSubject(width === 'xl');
    isMd$ = new BehaviorSubject(width !== 'sm');
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: PlatformService, useValue: { isXl$, isMd$ } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.active = active;
    fixture.detectChanges();
  }

  // Gives one text per column, with runs of white space reduced to one blank. A column that offers
  // Back therefore reads "Back Pane C".
  const columns = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.slide-panel-column') as NodeListOf<HTMLElement>).map((column) =>
      (column.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  const panel = () => fixture.debugElement.query((el) => el.name === 'ov-slide-panel').componentInstance as OvSlidePanelComponent;
  // Clicks the first Back in the DOM and then runs detection, so that the shortened list is drawn.
  const pressBack = () => {
    (fixture.nativeElement.querySelector('.back') as HTMLElement).click();
    fixture.detectChanges();
  };

  it('shows the last panes that fit with Back in the last column, and steps back', () => {
    setUp('md', ['a', 'b', 'c']);
    // Pane A is hidden, so Back is offered, but with two columns only the last one carries it.
    expect(columns()).toEqual(['Pane B', 'Back Pane C']);
    pressBack();
    // Going back from c, at index 2, takes the slice from max(2 - 2 - 1, 0) = 0 to 2, that is a
    // and b. Both fit, nothing is hidden and Back goes away.
    expect(columns()).toEqual(['Pane A', 'Pane B']);
  });

  it('in one column keeps Back until the first pane', () => {
    setUp('sm', ['a', 'b', 'c']);
    expect(columns()).toEqual(['Back Pane C']);
    pressBack();
    expect(columns()).toEqual(['Back Pane B']);
    // The first press left a and b, with a hidden, so Back was still there. This one leaves a
    // alone, and Back disappears.
    pressBack();
    expect(columns()).toEqual(['Pane A']);
  });

  it('follows the width and ignores an empty list', () => {
    setUp('xl', ['a', 'b', 'c']);
    expect(columns()).toEqual(['Pane A', 'Pane B', 'Pane C']);
    // Between these two calls the flags stand for two columns, but no detection runs there, so the
    // next check sees just the final single column.
    isXl$.next(false);
    isMd$.next(false);
    fixture.detectChanges();
    expect(columns()).toEqual(['Back Pane C']);
    // Null must not empty the panel: the setter skips it and the three keys stay active.
    fixture.componentInstance.active = null;
    fixture.detectChanges();
    expect(columns()).toEqual(['Back Pane C']);
    expect(panel().activePaneComponent).toBe(true);
  });

  it('creates a fresh component each time a pane is shown again', () => {
    setUp('sm', ['a']);
    const first = PaneA.instances.at(-1)!;
    // With one column, b takes the place of a, and the old pane leaves the DOM. Coming back to a
    // builds a new instance, so a pane cannot rely on its own fields to keep state while it is
    // away.
    fixture.componentInstance.active = ['b'];
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ov-pane-a')).toBeNull();
    fixture.componentInstance.active = ['a'];
    fixture.detectChanges();
    const second = PaneA.instances.at(-1)!;
    expect(second).not.toBe(first);
    expect(second.serial).toBeGreaterThan(first.serial);
    // The class shows that the render event reached the item's `show`, which is what turns a pane
    // from hidden to visible.
    expect(fixture.nativeElement.querySelector('section.pane').classList).toContain('visible');
  });
});
