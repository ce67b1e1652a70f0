/*
 * Declares the banner, which is not standalone, and exports it so that importing modules can use
 * its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PromoBannerComponent } from './promo-banner.component';

@NgModule({
  declarations: [PromoBannerComponent],
  imports: [CommonModule, IonicModule],
  exports: [PromoBannerComponent],
})
export class PromoBannerModule {}
