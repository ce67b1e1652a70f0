/*
 * Bundles the slide panel, its item and the lazy directive, which can then be used in the
 * templates of modules that import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { LazyCompDirective } from './lazy-comp.directive';
import { OvSlidePanelItemComponent } from './ov-slide-panel-item.component';
import { OvSlidePanelComponent } from './ov-slide-panel.component';

/**
 * CommonModule is not exported, so importing modules need their own.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [LazyCompDirective, OvSlidePanelItemComponent, OvSlidePanelComponent],
  imports: [CommonModule],
  exports: [LazyCompDirective, OvSlidePanelItemComponent, OvSlidePanelComponent],
})
export class OvSlidePanelModule {}
