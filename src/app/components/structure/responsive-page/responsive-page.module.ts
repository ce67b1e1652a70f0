/*
 * Bundles the page frame and the split view, so a feature module gets both from one import.
 * FeatureFlagModule is exported again, which lets the importer's own templates use what it
 * exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FeatureFlagModule } from '../../../directives/feature-flag.module';
import { OvSplitViewComponent } from '../split-view/ov-split-view.component';
import { ResponsivePageComponent } from './responsive-page.component';

@NgModule({
  declarations: [ResponsivePageComponent, OvSplitViewComponent],
  imports: [CommonModule, IonicModule, FeatureFlagModule],
  exports: [ResponsivePageComponent, OvSplitViewComponent, FeatureFlagModule],
})
export class ResponsivePageModule {}
