/*
 * Maps the empty child path to the verification page, which the imported step module declares and
 * exports, because Angular lets a component be declared in one NgModule only.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../components/shared/shared.module';
import { MakeAPaymentVerifyInfoPage } from './make-a-payment-verify-info.page';
import { MakeAPaymentVerifyInfoStepModule } from './make-a-payment-verify-info-step.module';

const routes: Routes = [{ path: '', component: MakeAPaymentVerifyInfoPage }];

@NgModule({
  imports: [SharedModule, MakeAPaymentVerifyInfoStepModule, RouterModule.forChild(routes)],
})
export class MakeAPaymentVerifyInfoPageModule {}
