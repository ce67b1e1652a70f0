/*
 * Puts the payment page on the empty path of the route that loads this module and brings in the
 * modules of its steps. The options and verification modules carry no routes, so importing them
 * adds their pages without adding addresses.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CurrentBalanceModule } from '../../../components/current-balance/current-balance.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { OvSlidePanelModule } from '../../../components/slide-panel/slide-panel.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MakeAPaymentVerifyInfoStepModule } from './make-a-payment-verify-info/make-a-payment-verify-info-step.module';
import { MakeAPaymentPage } from './make-a-payment.page';
import { PaymentOptionsStepModule } from './payment-options/payment-options-step.module';
import { PaymentSuccessfulStepModule } from './payment-successful/payment-successful-step.module';

const routes: Routes = [{ path: '', component: MakeAPaymentPage }];

/**
 * An NgModule component may be declared in one module only, so the step pages come in through
 * their own modules and must not be listed here.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [MakeAPaymentPage],
  imports: [
    SharedModule,
    PipesModule,
    OvSlidePanelModule,
    CurrentBalanceModule,
    PaymentOptionsStepModule,
    MakeAPaymentVerifyInfoStepModule,
    PaymentSuccessfulStepModule,
    RouterModule.forChild(routes),
  ],
})
export class MakeAPaymentPageModule {}
