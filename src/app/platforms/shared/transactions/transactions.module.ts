/*
 * Bundles the transactions page with its routes and the shared, date pipe, breadcrumb and balance
 * modules available to its template.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { OvBreadcrumbModule } from '../../../components/breadcrumb/ov-breadcrumb.module';
import { CurrentBalanceModule } from '../../../components/current-balance/current-balance.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { ServerDatePipeModule } from '../../../pipes/server-date-pipe.module';
import { TransactionsPageRoutingModule } from './transactions-routing.module';
import { TransactionsPage } from './transactions.page';

/**
 * A component belongs to one module's declarations only; to use this page's pieces elsewhere, move
 * them to a module that exports them.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [TransactionsPage],
  imports: [SharedModule, ServerDatePipeModule, OvBreadcrumbModule, CurrentBalanceModule, TransactionsPageRoutingModule],
})
export class TransactionsPageModule {}
