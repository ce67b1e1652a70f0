import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { FeatureFlagModule } from '../../directives/feature-flag.module';
import { KeyboardPlugin } from '../../native/keyboard.plugin';
import { PipesModule } from '../../pipes/pipes.module';
import { ResponsivePageModule } from '../structure/responsive-page/responsive-page.module';
import { CommonUiModule } from './common-ui.module';
import { INPUT_MASK_PROVIDERS, INPUT_MASKS } from './form-support';

/**
 * What nearly every page module needs. `PipesModule` is imported but not handed on:
 * page modules that use the pipes import it themselves.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...INPUT_MASKS, FeatureFlagModule, CommonUiModule, ResponsivePageModule, PipesModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, ...INPUT_MASKS, FeatureFlagModule, CommonUiModule, ResponsivePageModule],
  providers: [INPUT_MASK_PROVIDERS, KeyboardPlugin],
})
export class SharedModule {}
