/*
 * Assembles the landing page: it declares `HomePage`, takes its route from `HomeRoutingModule`,
 * and imports the shared, pipe and promo-banner modules that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { PromoBannerModule } from '../../../components/promo-banner/promo-banner.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { HomeRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [HomeRoutingModule, SharedModule, PipesModule, PromoBannerModule],
  declarations: [HomePage],
})
export class HomeModule {}
