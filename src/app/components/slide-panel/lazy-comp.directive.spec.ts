/*
 * Tests the directive that creates a component from a type, through a host whose template binds
 * the type, the inputs, the output handlers and both rendering events. `GreetingPane` records its
 * instances and their destruction, which lets the tests reach components that the directive
 * creates.
 */
import { Component, EventEmitter, Input, OnDestroy, Output, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OvSlidePanelModule } from './slide-panel.module';

@Component({ selector: 'ov-greeting-pane', template: '{{ greeting }}' })
class GreetingPane implements OnDestroy {
  /**
   * Static and so shared by the tests; `setUp` empties it, and `at(-1)` then gives the newest
   * pane.
   */
  static instances: GreetingPane[] = [];
  constructor() {
    GreetingPane.instances.push(this);
  }
  @Input() greeting = '';
  @Output() readonly picked = new EventEmitter<string>();
  destroyed = false;
  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

@Component({ selector: 'ov-other-pane', template: 'other' })
class OtherPane {}

@Component({
  imports: [OvSlidePanelModule],
  template: `<ng-container
    [lazyComp]="type"
    [inputs]="inputs"
    [outputs]="outputs"
    (onStartRendering)="events.push('start')"
    (onRender)="events.push('render')"
  ></ng-container>`,
})
class HostComponent {
  type: Type<unknown> | null = GreetingPane;
  inputs: Record<string, unknown> = { greeting: 'Hello' };
  picked: string[] = [];
  /**
   * `missing` names no member of `GreetingPane`, so every rendering here also covers a handler
   * without a matching output.
   */
  outputs = { picked: (value: unknown) => this.picked.push(String(value)), missing: () => undefined };
  events: string[] = [];
}

describe('lazyComp host', () => {
  function setUp() {
    GreetingPane.instances = [];
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    // This first detection leads to `ngAfterViewInit`, where the directive does its first
    // rendering; before it no pane exists.
    fixture.detectChanges();
    return fixture;
  }

  it('creates the component with its inputs and outputs, and refreshes on new inputs', () => {
    const fixture = setUp();
    expect(fixture.nativeElement.textContent).toContain('Hello');
    expect(fixture.componentInstance.events).toEqual(['start', 'render']);
    const pane = GreetingPane.instances.at(-1)!;
    pane.picked.emit('x');
    expect(fixture.componentInstance.picked).toEqual(['x']);

    // A new object is needed, since Angular calls the input's setter when the reference changes,
    // not when a property inside it does.
    fixture.componentInstance.inputs = { greeting: 'Hi again' };
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Hi again');
  });

  it('ignores the same type and an empty value, and replaces the component for a new type', () => {
    const fixture = setUp();
    const pane = GreetingPane.instances.at(-1)!;
    // The directive ignores null and still remembers `GreetingPane`, so setting that type again is
    // no change and the event list keeps its single pair.
    fixture.componentInstance.type = null;
    fixture.detectChanges();
    fixture.componentInstance.type = GreetingPane;
    fixture.detectChanges();
    expect(fixture.componentInstance.events).toEqual(['start', 'render']);

    fixture.componentInstance.type = OtherPane;
    fixture.detectChanges();
    // Clearing the container for the new type destroys the old pane.
    expect(pane.destroyed).toBe(true);
    expect(fixture.nativeElement.textContent).toContain('other');
    expect(fixture.nativeElement.textContent).not.toContain('Hello');
  });

  it('destroys the component with the host', () => {
    const fixture = setUp();
    const pane = GreetingPane.instances.at(-1)!;
    fixture.destroy();
    expect(pane.destroyed).toBe(true);
  });
});
