/*
 * Declares the offer page with the shared, pipe and responsive-page modules its template compiles
 * against. It registers no route and exports nothing; the page's spec imports it to render the
 * real template.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { AdjustCreditLinePage } from './adjust-credit-line.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SharedModule, PipesModule, ResponsivePageModule],
  declarations: [AdjustCreditLinePage],
})
export class AdjustCreditLinePageModule {}
