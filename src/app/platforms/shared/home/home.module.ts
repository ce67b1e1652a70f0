import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { PromoBannerModule } from '../../../components/promo-banner/promo-banner.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { HomeRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [HomeRoutingModule, SharedModule, PipesModule, PromoBannerModule],
  declarations: [HomePage],
})
export class HomeModule {}
