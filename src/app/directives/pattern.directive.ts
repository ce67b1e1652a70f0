import { Directive, ElementRef, HostListener, inject, Input } from '@angular/core';

/**
 * Refuses a key press when the field's text followed by the key matches `ovPattern`.
 * The pattern names what is refused; pasted or programmatic text is not judged. Keys that put
 * no character in (Enter, Tab) are let through: refusing Enter would stop the form's submit.
 */
@Directive({
  selector: '[ovPattern]',
  standalone: false,
})
export class OvPatternDirective {
  @Input() ovPattern: string | null | undefined = '';

  private readonly element: ElementRef<HTMLInputElement> = inject(ElementRef);

  @HostListener('keypress', ['$event'])
  onKeyPress(event: KeyboardEvent): void {
    if (!this.ovPattern || event.key.length !== 1) {
      return;
    }
    // The key is judged at the end of the text wherever the caret stands, as the rule is written.
    const candidate = (this.element.nativeElement.value ?? '') + event.key;
    if (new RegExp(this.ovPattern).test(candidate)) {
      event.preventDefault();
    }
  }
}
