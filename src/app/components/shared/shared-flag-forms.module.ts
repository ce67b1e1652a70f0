/*
 * Gathers form, pipe, feature-flag and kit bindings into one module for pages to import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { KitValueAccessorsModule } from '../../kit/value-accessors';
import { FeatureFlagModule } from '../../directives/feature-flag.module';
import { PipesModule } from '../../pipes/pipes.module';
import { OvFormControlsModule } from '../form-controls/form-controls.module';
import { SharedCommonModule } from './shared-common.module';

/**
 * One list serves as both imports and exports, so an entry added here also reaches the templates
 * of the importing pages, and one removed disappears from them.
 */
const GATHERED = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  SharedCommonModule,
  PipesModule,
  FeatureFlagModule,
  KitValueAccessorsModule,
  OvFormControlsModule,
];

/** Form support with the feature-flag directive in place of the masks. */
@NgModule({
  imports: GATHERED,
  exports: GATHERED,
})
export class SharedFlagFormsModule {}
