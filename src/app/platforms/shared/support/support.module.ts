/*
 * Bundles the support page with its routes and the form, support widget, promo banner and back
 * button modules available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { KitBackButtonModule } from '../../../kit/back-button';
import { PromoBannerModule } from '../../../components/promo-banner/promo-banner.module';
import { SupportWidgetModule } from '../../../components/support/support-widget.module';
import { SupportPageRoutingModule } from './support-routing.module';
import { SupportPage } from './support.page';

/**
 * With this schema Angular accepts unknown hyphenated tags and their properties, so a misspelt one
 * is not reported when the template is compiled.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, SupportPageRoutingModule, SupportWidgetModule, PromoBannerModule, KitBackButtonModule],
  declarations: [SupportPage],
})
export class SupportPageModule {}
