import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { PromoBannerComponent } from './promo-banner.component';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [PromoBannerComponent],
  imports: [CommonModule],
  exports: [PromoBannerComponent],
})
export class PromoBannerModule {}
