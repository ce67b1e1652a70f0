/*
 * Gives the receipt a route of its own. The page is declared in the step module and only imported
 * here, because Angular lets a non-standalone component belong to just one NgModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../components/shared/shared.module';
import { PipesModule } from '../../../../pipes/pipes.module';
import { PaymentSuccessfulPage } from './payment-successful.page';
import { PaymentSuccessfulStepModule } from './payment-successful-step.module';

const routes: Routes = [{ path: '', component: PaymentSuccessfulPage }];

@NgModule({
  imports: [SharedModule, PipesModule, PaymentSuccessfulStepModule, RouterModule.forChild(routes)],
})
export class PaymentSuccessfulPageModule {}
