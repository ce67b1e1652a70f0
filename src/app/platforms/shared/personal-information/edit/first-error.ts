import { AbstractControl, FormGroup } from '@angular/forms';

/** The text of the first failing rule of the first invalid control, in the order given. */
export function firstErrorText(form: FormGroup, order: readonly string[]): string | null {
  for (const name of order) {
    const control: AbstractControl | null = form.get(name);
    if (control?.invalid && control.errors) {
      const first = Object.values(control.errors)[0];
      return typeof first === 'string' ? first : String((first as { message?: string })?.message ?? '');
    }
  }
  return null;
}
