/*
 * Bundles the bank page with the modules that supply the balance card, the breadcrumb and the
 * banks panel. The page's route arrives through the routing module, so a parent that lazily loads
 * this module can open the page without it being exported.
 */
import { NgModule } from '@angular/core';
import { OvBanksModule } from '../../../components/banks/banks-component.module';
import { OvBreadcrumbModule } from '../../../components/breadcrumb/ov-breadcrumb.module';
import { CurrentBalanceModule } from '../../../components/current-balance/current-balance.module';
import { BrowserPluginsModule } from '../../../components/shared/browser-plugins.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ManageBankAccountPageRoutingModule } from './manage-bank-account-routing.module';
import { ManageBankAccountPage } from './manage-bank-account.page';

@NgModule({
  declarations: [ManageBankAccountPage],
  imports: [SharedModule, BrowserPluginsModule, CurrentBalanceModule, OvBreadcrumbModule, OvBanksModule, ManageBankAccountPageRoutingModule],
})
export class ManageBankAccountPageModule {}
