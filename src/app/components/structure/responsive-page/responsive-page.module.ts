/*
 * Declares the page frame and the split view and exports both for use in other modules' templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FeatureFlagModule } from '../../../directives/feature-flag.module';
import { OvSplitViewComponent } from '../split-view/ov-split-view.component';
import { ResponsivePageComponent } from './responsive-page.component';

/**
 * FeatureFlagModule is exported as well as imported, so modules importing this one get it too.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [ResponsivePageComponent, OvSplitViewComponent],
  imports: [CommonModule, FeatureFlagModule],
  exports: [ResponsivePageComponent, OvSplitViewComponent, FeatureFlagModule],
})
export class ResponsivePageModule {}
