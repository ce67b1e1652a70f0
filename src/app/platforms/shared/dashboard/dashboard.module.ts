import { NgModule } from '@angular/core';
import { NgxGaugeModule } from 'ngx-gauge';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { AgreementModalComponent } from './modals/agreement-modal.component';
import { ReActivationModalComponent } from './modals/re-activation-modal.component';
import { StatusNoticeLayoutComponent } from './modals/status-notice-layout.component';
import { SuspendedModalComponent } from './modals/suspended-modal.component';
import { ServerDatePipe } from './server-date.pipe';

@NgModule({
  declarations: [
    AgreementModalComponent,
    ReActivationModalComponent,
    SuspendedModalComponent,
    StatusNoticeLayoutComponent,
    ServerDatePipe,
  ],
  imports: [SharedModule, PipesModule, NgxGaugeModule],
})
export class DashboardPageModule {}
