/*
 * Bundles the statements page with its routes and the shared, date pipe, browser plugin,
 * breadcrumb and balance modules that its template can draw on.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { OvBreadcrumbModule } from '../../../components/breadcrumb/ov-breadcrumb.module';
import { CurrentBalanceModule } from '../../../components/current-balance/current-balance.module';
import { BrowserPluginsModule } from '../../../components/shared/browser-plugins.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ServerDatePipeModule } from '../../../pipes/server-date-pipe.module';
import { StatementsPageRoutingModule } from './statements-routing.module';
import { StatementsPage } from './statements.page';

/**
 * The page is declared but not exported, so its selector cannot be used in other modules'
 * templates; a component its own template needs must come through `imports`.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [StatementsPage],
  imports: [SharedModule, ServerDatePipeModule, BrowserPluginsModule, OvBreadcrumbModule, CurrentBalanceModule, StatementsPageRoutingModule],
})
export class StatementsPageModule {}
