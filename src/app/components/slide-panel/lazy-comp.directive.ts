/*
 * Creates a component from its type in the directive's view container and wires its inputs and
 * outputs by property name. A type that arrives before the view is ready is remembered and
 * rendered in `ngAfterViewInit`; a later, different type replaces the component at once. New
 * inputs go straight to the living instance.
 */
import { AfterViewInit, ComponentRef, Directive, EventEmitter, inject, Input, OnDestroy, Output, Type, ViewContainerRef } from '@angular/core';
import { Subscription } from 'rxjs';

type Handlers = Record<string, (value: unknown) => void>;

interface Subscribable {
  subscribe(handler: (value: unknown) => void): { unsubscribe(): void };
}

/** Creates a component given as a type at run time in its own place in the view. */
@Directive({
  selector: '[lazyComp]',
  exportAs: 'lazyComp',
  standalone: false,
})
export class LazyCompDirective implements AfterViewInit, OnDestroy {
  @Output() readonly onStartRendering = new EventEmitter<void>();
  @Output() readonly onRender = new EventEmitter<ComponentRef<unknown>>();

  /** Handlers subscribed to the component's outputs at the next rendering. */
  @Input() outputs: Handlers = {};

  private type: Type<unknown> | null = null;
  private key: Type<unknown> | null = null;
  private ref: ComponentRef<unknown> | null = null;
  private viewReady = false;
  private _inputs: Record<string, unknown> = {};
  private readonly subscriptions = new Subscription();

  private readonly container = inject(ViewContainerRef);

  /**
   * An empty value keeps the present component rather than clearing it, and the current type does
   * not create it again.
   */
  @Input()
  set lazyComp(type: Type<unknown> | null | undefined) {
    if (!type || type === this.type) {
      return;
    }
    this.type = type;
    if (this.viewReady) {
      this.render(type);
    }
  }

  /**
   * Before the first rendering the values are just stored. Afterwards they are copied to the
   * instance, and its change detection is started here because no template binding does it.
   */
  @Input()
  set inputs(inputs: Record<string, unknown>) {
    this._inputs = inputs ?? {};
    if (this.ref) {
      this.assignInputs(this.ref);
      this.ref.changeDetectorRef.detectChanges();
    }
  }

  get inputs(): Record<string, unknown> {
    return this._inputs;
  }

  get componentRef(): ComponentRef<unknown> | null {
    return this.ref;
  }

  get renderedType(): Type<unknown> | null {
    return this.key;
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (this.type) {
      this.render(this.type);
    }
  }

  ngOnDestroy(): void {
    this.container.clear();
    this.ref = null;
    this.subscriptions.unsubscribe();
  }

  /**
   * The order matters: inputs are assigned and handlers subscribed before the first
   * `detectChanges`, so the component's `ngOnInit` sees its inputs and its early emissions are
   * heard. `onRender` listeners also run before that first check.
   */
  private render(type: Type<unknown>): void {
    this.onStartRendering.emit();
    this.container.clear();
    this.key = type;
    const ref = this.container.createComponent(type, { injector: this.container.injector });
    this.ref = ref;
    this.assignInputs(ref);
    const instance = ref.instance as Record<string, unknown>;
    for (const [name, handler] of Object.entries(this.outputs ?? {})) {
      const stream = instance[name] as Subscribable | undefined;
      if (stream && typeof stream.subscribe === 'function') {
        const subscription = stream.subscribe(handler);
        this.subscriptions.add(() => subscription.unsubscribe());
      }
    }
    this.onRender.emit(ref);
    ref.changeDetectorRef.detectChanges();
  }

  /**
   * Writes the properties directly, so `ngOnChanges` does not run on the component, and a name the
   * component does not declare is set all the same.
   */
  private assignInputs(ref: ComponentRef<unknown>): void {
    const instance = ref.instance as Record<string, unknown>;
    for (const [name, value] of Object.entries(this._inputs)) {
      instance[name] = value;
    }
  }
}
