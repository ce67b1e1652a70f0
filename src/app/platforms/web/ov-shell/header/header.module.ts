/*
 * Declares the header bar and its settings pop-over but exports only the bar, which opens the
 * pop-over from code.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { HeaderComponent } from './header.component';
import { OvMenuComponent } from './ov-menu.component';

@NgModule({
  declarations: [HeaderComponent, OvMenuComponent],
  imports: [CommonModule, IonicModule],
  exports: [HeaderComponent],
})
export class HeaderModule {}
