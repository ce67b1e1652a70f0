/*
 * Bundles the support screen: the module declares SupportPage, takes its route from
 * SupportPageRoutingModule, and imports Ionic, the forms directives, the support widget and the
 * promo banner for the page's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PromoBannerModule } from '../../../components/promo-banner/promo-banner.module';
import { SupportWidgetModule } from '../../../components/support/support-widget.module';
import { SupportPageRoutingModule } from './support-routing.module';
import { SupportPage } from './support.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SupportPageRoutingModule, SupportWidgetModule, PromoBannerModule],
  declarations: [SupportPage],
})
export class SupportPageModule {}
