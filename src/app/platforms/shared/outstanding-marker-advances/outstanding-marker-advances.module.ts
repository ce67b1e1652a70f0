/*
 * Bundles the outstanding-markers page with its child route and the modules its template draws on.
 */
import { NgModule } from '@angular/core';
import { OvBreadcrumbModule } from '../../../components/breadcrumb/ov-breadcrumb.module';
import { CurrentBalanceModule } from '../../../components/current-balance/current-balance.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ServerDatePipeModule } from '../../../pipes/server-date-pipe.module';
import { OutstandingMarkerAdvancesPageRoutingModule } from './outstanding-marker-advances-routing.module';
import { OutstandingMarkerAdvancesPage } from './outstanding-marker-advances.page';

/**
 * The page is not standalone, so it must be declared here, and a component or pipe its template
 * uses has to come in through `imports`.
 */
@NgModule({
  declarations: [OutstandingMarkerAdvancesPage],
  imports: [SharedModule, ServerDatePipeModule, OvBreadcrumbModule, CurrentBalanceModule, OutstandingMarkerAdvancesPageRoutingModule],
})
export class OutstandingMarkerAdvancesPageModule {}
