import { NgModule } from '@angular/core';
import { OvBreadcrumbModule } from '../../../components/breadcrumb/ov-breadcrumb.module';
import { CurrentBalanceModule } from '../../../components/current-balance/current-balance.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { TransactionsPageRoutingModule } from './transactions-routing.module';
import { TransactionsPage } from './transactions.page';

@NgModule({
  declarations: [TransactionsPage],
  imports: [SharedModule, PipesModule, OvBreadcrumbModule, CurrentBalanceModule, TransactionsPageRoutingModule],
})
export class TransactionsPageModule {}
