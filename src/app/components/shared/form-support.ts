import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { KitValueAccessorsModule } from '../../kit/value-accessors';
import { NgxMaskDirective, NgxMaskPipe, provideNgxMask } from 'ngx-mask';
import { CurrencyMaskModule } from '../../directives/currency-mask.module';
import { PipesModule } from '../../pipes/pipes.module';
import { OvFormControlsModule } from '../form-controls/form-controls.module';
import { SharedCommonModule } from './shared-common.module';

/** The text-field masks and the currency field. */
export const INPUT_MASKS = [NgxMaskDirective, NgxMaskPipe, CurrencyMaskModule];

/** The masks' configuration, given wherever the masks are handed on. */
export const INPUT_MASK_PROVIDERS = provideNgxMask();

/** What the form modules gather for their page modules. */
export const FORM_SUPPORT = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  SharedCommonModule,
  PipesModule,
  ...INPUT_MASKS,
  KitValueAccessorsModule,
  OvFormControlsModule,
];
