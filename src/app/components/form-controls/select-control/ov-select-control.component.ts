import { booleanAttribute, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { PickerController } from '../../../kit/overlay-controllers';
import { filter, map, Observable } from 'rxjs';
import { PlatformFlagsResolver } from '../../../core/platform-flags.resolver';
import { plainErrorTexts } from '../error-messages';
import { OvBaseControl } from '../ov-base-control';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonIcon, defineIonSelect, defineIonSelectOption);

type Item = Record<string, unknown>;

/** A choice from a list: the kit's wheel picker in the phone apps, a popover list on the web. */
@Component({
  selector: 'ov-select-control',
  standalone: false,
  templateUrl: './ov-select-control.component.html',
  styleUrls: ['../form-controls.scss'],
})
export class OvSelectControlComponent extends OvBaseControl {
  @Input() datasource: readonly Item[] | null | undefined = null;
  @Input() valueField = 'value';
  @Input() displayField = 'name';
  @Input() placeholder = '';
  @Input({ transform: booleanAttribute }) override disabled = false;

  /** Declared for templates that bind it; the control itself never emits it. */
  @Output() readonly change = new EventEmitter<unknown>();

  readonly customPopoverOptions = { showBackdrop: false, cssClass: 'custom-select' };

  private readonly pickers = inject(PickerController);
  private readonly flags = inject(PlatformFlagsResolver);

  /** The phone-app form is chosen by the build's flavour, never by the window width. */
  readonly isAppForm = this.flags.hasFlags(['ios', 'android']);
  readonly isWebForm = this.flags.hasFlags('web');

  /** Values that arrive before the list is set are skipped: the field stays empty until the next change. */
  readonly displayValue$: Observable<unknown> = this.valueChanges$.pipe(
    filter(() => !!this.datasource),
    map((value) => this.datasource?.find((item) => item[this.valueField] === value)?.[this.displayField]),
  );

  get isListDisabled(): boolean {
    return !this.datasource?.length || this.disabled;
  }

  get errors(): unknown[] {
    return plainErrorTexts(this.control?.errors);
  }

  async select(): Promise<void> {
    const control = this.control;
    if (!control) {
      return;
    }
    const items = this.datasource ?? [];
    const selectedIndex = control.value ? items.findIndex((item) => item[this.valueField] === control.value) : -1;
    const picker = await this.pickers.create({
      columns: [
        {
          name: this.name,
          selectedIndex,
          options: items.map((item) => ({ text: String(item[this.displayField] ?? ''), value: item[this.valueField] })),
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Confirm',
          handler: (chosen: Record<string, { value: unknown } | undefined>) => {
            const option = chosen[this.name];
            if (option) {
              control.setValue(option.value);
            }
          },
        },
      ],
    });
    await picker.present();
  }
}
