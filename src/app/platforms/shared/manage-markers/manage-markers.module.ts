/*
 * Assembles the marker hub: it declares the page, imports the card list, breadcrumb and balance
 * elements the page shows, and takes its routes, the lazily loaded child areas included, from the
 * routing module.
 */
import { NgModule } from '@angular/core';
import { OvBreadcrumbModule } from '../../../components/breadcrumb/ov-breadcrumb.module';
import { OvCardListModule } from '../../../components/card-list/ov-card-list.module';
import { CurrentBalanceModule } from '../../../components/current-balance/current-balance.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ManageMarkersPageRoutingModule } from './manage-markers-routing.module';
import { ManageMarkersPage } from './manage-markers.page';

@NgModule({
  declarations: [ManageMarkersPage],
  imports: [SharedModule, OvCardListModule, OvBreadcrumbModule, CurrentBalanceModule, ManageMarkersPageRoutingModule],
})
export class ManageMarkersPageModule {}
