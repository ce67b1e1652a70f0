/*
 * Maps the empty child path to the options page; the component comes from the imported step
 * module, so that the payment page can use it without this route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../components/shared/shared.module';
import { PipesModule } from '../../../../pipes/pipes.module';
import { PaymentOptionsPage } from './payment-options.page';
import { PaymentOptionsStepModule } from './payment-options-step.module';

const routes: Routes = [{ path: '', component: PaymentOptionsPage }];

@NgModule({
  imports: [SharedModule, PipesModule, PaymentOptionsStepModule, RouterModule.forChild(routes)],
})
export class PaymentOptionsPageModule {}
