import { ChangeDetectorRef, Directive, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, ControlValueAccessor, FormControl, FormGroup, NgControl } from '@angular/forms';
import { Observable, ReplaySubject, Subscription } from 'rxjs';
import { OvBaseComponent } from '../../core/ov-base.component';

type ChangeCallback = (value: unknown) => void;

/**
 * Base of the form controls. The control is the value accessor of the form binding on its own
 * element, but an inner field edits the same form control directly; so value, dirty and touched
 * state come from the inner field, and the control only reads the form control's state.
 */
@Directive()
export abstract class OvBaseControl extends OvBaseComponent implements ControlValueAccessor, OnInit, OnDestroy {
  /** Form-control name used when the element's binding gives none. */
  @Input() name = '';

  readonly formControl: NgControl | null = inject(NgControl, { self: true, optional: true });
  /** The control's own view-refresh handle: built without an injector, the base has none. */
  override readonly cd: ChangeDetectorRef = inject(ChangeDetectorRef);
  disabled = false;

  private readonly controlSubject = new ReplaySubject<AbstractControl>();
  private readonly valueSubject = new ReplaySubject<unknown>();
  /** The form control once known; a late subscriber receives every value published so far. */
  readonly control$: Observable<AbstractControl> = this.controlSubject.asObservable();
  /** The form control's value when it became known, then every later change. */
  readonly valueChanges$: Observable<unknown> = this.valueSubject.asObservable();

  private _control: AbstractControl | null = null;
  private valueSubscription?: Subscription;
  private lastWritten: unknown = undefined;
  private onChange: ChangeCallback = () => undefined;
  // Kept for the accessor contract: the inner field marks the form control touched itself.
  private onTouched: () => void = () => undefined;

  constructor() {
    super();
    if (this.formControl) {
      this.formControl.valueAccessor = this;
    }
  }

  get control(): AbstractControl | null {
    return this._control;
  }

  set control(control: AbstractControl | null) {
    this._control = control;
    if (!control) {
      return;
    }
    this.controlSubject.next(control);
    this.valueSubscription?.unsubscribe();
    this.valueSubject.next(control.value);
    this.valueSubscription = control.valueChanges.subscribe((value) => this.valueSubject.next(value));
  }

  /** The inner fields bind to a `FormControl`; every control found here is one. */
  get formCtrl(): FormControl {
    return this._control as FormControl;
  }

  /** Invalid and dirty or touched: when error texts and the "error" class show. */
  get showErrors(): boolean {
    const control = this._control;
    return !!control && control.invalid && (control.dirty || control.touched);
  }

  ngOnInit(): void {
    // This runs before the binding on the same element has attached its form control.
    const binding = this.formControl;
    this.name = this.name || (binding?.name != null ? String(binding.name) : '');
    if (binding?.control) {
      this.control = binding.control;
      return;
    }
    const named = binding as { formDirective?: { form?: FormGroup }; path?: string[] } | null;
    const group = named?.formDirective?.form;
    // Inside nested groups the binding's path leads to the right group; the control's name ends it.
    const path = [...(named?.path ?? []).slice(0, -1), this.name];
    const fromGroup = group && Object.keys(group.controls).length ? group.get(path) : null;
    if (fromGroup) {
      this.control = fromGroup;
    }
  }

  writeValue(value: unknown): void {
    // A truthy new value is passed back as a change, so fields filled from code turn dirty;
    // falsy values never are, so resetting a form does not dirty it. Loose comparison: 5 and "5" match.
    // eslint-disable-next-line eqeqeq
    if (value && value != this.lastWritten) {
      this.lastWritten = value;
      this.onChange(value);
    }
    this.cd.markForCheck();
  }

  registerOnChange(callback: ChangeCallback): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
  }

  override ngOnDestroy(): void {
    this.valueSubscription?.unsubscribe();
    this.controlSubject.complete();
    this.valueSubject.complete();
    super.ngOnDestroy();
  }
}
