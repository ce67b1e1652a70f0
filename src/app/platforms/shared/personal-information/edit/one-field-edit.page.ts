import { Directive, Injector, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertOnError, Loader } from '../../../../core/action-wrappers';
import { OneAtATime } from '../../../../core/one-at-a-time';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';

/** A field of the user's record that an edit page of its own changes. */
type EditedField = 'email' | 'mobile';

/** Edit page of one field: filled from the user's record, checked, then sent on "Update". */
@Directive()
export abstract class OneFieldEditPage<Field extends EditedField> extends OvBaseComponent implements OnInit {
  /** The form holds the one field, named as in the user's record. */
  abstract readonly formGroup: FormGroup<{ [Name in Field]: FormControl<string> }>;
  protected abstract readonly field: Field;
  /** Alert texts: a field that fails its rules, and a change the server took. */
  protected abstract readonly invalidText: string;
  protected abstract readonly updatedText: string;

  constructor(
    injector: Injector,
    private readonly sessionQuery: SessionQuery,
    protected readonly session: SessionService,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    this.formGroup.controls[this.field].setValue(String(this.sessionQuery.get('user')?.[this.field] ?? ''));
  }

  @OneAtATime()
  @Loader()
  @AlertOnError('Try again later', 'Failed!')
  async update(): Promise<void> {
    const control = this.formGroup.controls[this.field];
    if (this.formGroup.invalid) {
      control.markAsTouched();
      void this.dialog?.presentAlert(this.invalidText, 'Alert');
      return;
    }
    await this.send(control.value);
    void this.dialog?.presentAlert(this.updatedText, 'Success!');
  }

  /** Sends the new value to the server. */
  protected abstract send(value: string): Promise<unknown>;
}
