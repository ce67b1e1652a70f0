/*
 * Bundles the FAQ page with the Ionic elements, forms, pipes and promo banner available to its
 * template; the imported routing module brings the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PromoBannerModule } from '../../../components/promo-banner/promo-banner.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { FaqsPageRoutingModule } from './faqs-routing.module';
import { FaqsPage } from './faqs.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, FaqsPageRoutingModule, PipesModule, PromoBannerModule],
  declarations: [FaqsPage],
})
export class FaqsPageModule {}
