/*
 * Declares the panel, its items and `lazyComp` together, since the item's template uses the
 * directive; exporting all three lets pages also use `lazyComp` without a panel.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LazyCompDirective } from './lazy-comp.directive';
import { OvSlidePanelItemComponent } from './ov-slide-panel-item.component';
import { OvSlidePanelComponent } from './ov-slide-panel.component';

@NgModule({
  declarations: [LazyCompDirective, OvSlidePanelItemComponent, OvSlidePanelComponent],
  imports: [CommonModule, IonicModule],
  exports: [LazyCompDirective, OvSlidePanelItemComponent, OvSlidePanelComponent],
})
export class OvSlidePanelModule {}
