/*
 * Bundles the balance card, the row around it and the dollar pipe; being non-standalone, they
 * reach a page's templates through this module's exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { BalanceRowComponent } from './balance-row.component';
import { CurrentBalanceComponent } from './current-balance.component';
import { UsdPipe } from './usd.pipe';

@NgModule({
  declarations: [CurrentBalanceComponent, BalanceRowComponent, UsdPipe],
  imports: [CommonModule, IonicModule],
  exports: [CurrentBalanceComponent, BalanceRowComponent, UsdPipe],
})
export class CurrentBalanceModule {}
