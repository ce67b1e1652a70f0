import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { BalanceRowComponent } from './balance-row.component';
import { CurrentBalanceComponent } from './current-balance.component';
import { UsdPipe } from './usd.pipe';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [CurrentBalanceComponent, BalanceRowComponent, UsdPipe],
  imports: [CommonModule],
  exports: [CurrentBalanceComponent, BalanceRowComponent, UsdPipe],
})
export class CurrentBalanceModule {}
