import { Directive, ElementRef, Injector, NgModule, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor } from '@ionic/angular/common';

/** Form bindings on kit elements: the element's event hands its new value to the form control. */
@Directive()
abstract class KitValueAccessor<Element extends HTMLElement & { value?: unknown }> extends ValueAccessor {
  // Injected by call, not by parameter type: the test pages compile this class in the browser, where the
  // subclasses' inherited parameter types are not known.
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  /** The element's value as the form control holds it. */
  protected kitValue(el: Element): unknown {
    return el.value;
  }

  protected onKitEvent(target: EventTarget | null): void {
    this.handleValueChange(target as Element, this.kitValue(target as Element));
  }
}

/** An `ion-checkbox` or `ion-toggle` in a form: the control's value is whether it is checked. */
@Directive({
  selector:
    'ion-checkbox[formControlName],ion-checkbox[formControl],ion-checkbox[ngModel],ion-toggle[formControlName],ion-toggle[formControl],ion-toggle[ngModel]',
  standalone: false,
  host: { '(ionChange)': 'onKitEvent($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KitCheckedValueAccessor), multi: true }],
})
export class KitCheckedValueAccessor extends KitValueAccessor<HTMLIonCheckboxElement> {
  override writeValue(value: boolean): void {
    (this.elementRef.nativeElement as HTMLIonCheckboxElement).checked = this.lastValue = value;
  }

  protected override kitValue(el: HTMLIonCheckboxElement): boolean {
    return el.checked;
  }
}

/** An `ion-select` in a form: the control's value is the chosen option's value. */
@Directive({
  selector: 'ion-select[formControlName],ion-select[formControl],ion-select[ngModel]',
  standalone: false,
  host: { '(ionChange)': 'onKitEvent($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KitSelectValueAccessor), multi: true }],
})
export class KitSelectValueAccessor extends KitValueAccessor<HTMLIonSelectElement> {}

/** An `ion-range` in a form: the control follows the knob while it moves. */
@Directive({
  selector: 'ion-range[formControlName],ion-range[formControl],ion-range[ngModel]',
  standalone: false,
  host: { '(ionInput)': 'onKitEvent($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KitRangeValueAccessor), multi: true }],
})
export class KitRangeValueAccessor extends KitValueAccessor<HTMLIonRangeElement> {}

const ACCESSORS = [KitCheckedValueAccessor, KitSelectValueAccessor, KitRangeValueAccessor];

@NgModule({ declarations: ACCESSORS, exports: ACCESSORS })
export class KitValueAccessorsModule {}
