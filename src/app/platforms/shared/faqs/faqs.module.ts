/*
 * Bundles the FAQ page with its route, the shared pipes and the promo banner, so importing this
 * one module brings along what the page's template draws on.
 */
import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PromoBannerModule } from '../../../components/promo-banner/promo-banner.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { FaqsPageRoutingModule } from './faqs-routing.module';
import { FaqsPage } from './faqs.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, FaqsPageRoutingModule, PipesModule, PromoBannerModule],
  declarations: [FaqsPage],
})
export class FaqsPageModule {}
