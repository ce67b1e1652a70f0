import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CurrentBalanceComponent } from './current-balance.component';
import { UsdPipe } from './usd.pipe';

@NgModule({
  declarations: [CurrentBalanceComponent, UsdPipe],
  imports: [CommonModule],
  exports: [CurrentBalanceComponent, UsdPipe],
})
export class CurrentBalanceModule {}
