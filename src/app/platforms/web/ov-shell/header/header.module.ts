import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { HeaderComponent } from './header.component';
import { OvMenuComponent } from './ov-menu.component';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [HeaderComponent, OvMenuComponent],
  imports: [CommonModule],
  exports: [HeaderComponent],
})
export class HeaderModule {}
