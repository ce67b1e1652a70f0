/*
 * Bundles the bank page with its routing and with the balance, breadcrumb and bank modules
 * imported for its template, so the page's screen loads as one unit.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { OvBanksModule } from '../../../components/banks/banks-component.module';
import { OvBreadcrumbModule } from '../../../components/breadcrumb/ov-breadcrumb.module';
import { CurrentBalanceModule } from '../../../components/current-balance/current-balance.module';
import { BrowserPluginsModule } from '../../../components/shared/browser-plugins.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ManageBankAccountPageRoutingModule } from './manage-bank-account-routing.module';
import { ManageBankAccountPage } from './manage-bank-account.page';

/**
 * The schema makes Angular accept unknown dashed tags and their properties, so dropping an import
 * here leaves that component's tag empty instead of stopping the build.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [ManageBankAccountPage],
  imports: [SharedModule, BrowserPluginsModule, CurrentBalanceModule, OvBreadcrumbModule, OvBanksModule, ManageBankAccountPageRoutingModule],
})
export class ManageBankAccountPageModule {}
