import { ChangeDetectorRef, Directive, HostListener, inject } from '@angular/core';

/**
 * Enter in a form's field submits through the form's submit button, which the browser skips while
 * it is disabled. The screen updates once a frame, so a key typed just before Enter can have made
 * the form valid while the button still shows the state before it. Bringing the form's screen up to
 * date as Enter goes down lets the browser see the button as the fields now stand.
 */
@Directive({
  // Every reactive form of a page that imports it, without a mark of its own.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'form[formGroup]',
  standalone: false,
})
export class OvCurrentSubmitDirective {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @HostListener('keydown.enter')
  onEnter(): void {
    this.changeDetector.detectChanges();
  }
}
