/*
 * Declares the credit line page with the shared modules it draws on, and leaves its route to the
 * routing module that imports this one.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { AdjustCreditLinePage } from './adjust-credit-line.page';

@NgModule({
  imports: [SharedModule, PipesModule, ResponsivePageModule],
  declarations: [AdjustCreditLinePage],
})
export class AdjustCreditLinePageModule {}
