import { Component, EventEmitter, Input, Output } from '@angular/core';
import { initialConfig } from 'ngx-mask';
import { OvPatternFieldControl } from '../ov-text-field-control';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonIcon);

/** A custom mask character: the typed character it accepts and the symbol it may show. */
export interface MaskPattern {
  pattern: RegExp;
  symbol?: string;
}

/**
 * Masked field whose literals are left out of the form value, with its own show/hide button.
 * The page does the hiding of characters itself when `hiddenValue` reports the new state.
 */
@Component({
  selector: 'ov-masked-control',
  standalone: false,
  templateUrl: './ov-masked-control.component.html',
  styleUrls: ['../form-controls.scss'],
})
export class OvMaskedControlComponent extends OvPatternFieldControl {
  @Input() patterns: Record<string, MaskPattern> | null = null;
  @Input() specialCharacters: string[] | null = null;
  @Input() hiddenInput = true;

  @Output() readonly hiddenValue = new EventEmitter<boolean>();

  /** The mask's own characters and literals unless the page names its own. */
  get maskPatterns(): Record<string, MaskPattern> {
    return this.patterns ?? initialConfig.patterns;
  }

  get maskSpecialCharacters(): readonly string[] {
    return this.specialCharacters ?? initialConfig.specialCharacters;
  }

  toggleHidden(): void {
    const value = this.control?.value;
    // After the tap's own handling, so the page's handler sees the re-set value in the form.
    setTimeout(() => {
      this.hiddenInput = !this.hiddenInput;
      this.control?.setValue(value);
      this.hiddenValue.emit(this.hiddenInput);
      this.cd.markForCheck();
    }, 0);
  }
}
