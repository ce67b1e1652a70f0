/*
 * Groups the dashboard page with its status modals and their layout component, and brings in the
 * gauge, balance, pipe and page structure modules for their templates. Only the page has a route;
 * the modals are opened by component class.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { NgxGaugeModule } from 'ngx-gauge';
import { CurrentBalanceModule } from '../../../components/current-balance/current-balance.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerDatePipeModule } from '../../../pipes/server-date-pipe.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';
import { AgreementModalComponent } from './modals/agreement-modal.component';
import { ReActivationModalComponent } from './modals/re-activation-modal.component';
import { StatusNoticeLayoutComponent } from './modals/status-notice-layout.component';
import { SuspendedModalComponent } from './modals/suspended-modal.component';

/**
 * Declared components resolve their template elements and pipes through this module's imports, so
 * a new modal of the page belongs in declarations, and whatever its template uses in imports.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [DashboardPage, AgreementModalComponent, ReActivationModalComponent, SuspendedModalComponent, StatusNoticeLayoutComponent],
  imports: [SharedModule, PipesModule, ServerDatePipeModule, CurrentBalanceModule, ResponsivePageModule, NgxGaugeModule, DashboardPageRoutingModule],
})
export class DashboardPageModule {}
