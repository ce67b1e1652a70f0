import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CurrentBalanceComponent } from './current-balance.component';

@NgModule({
  declarations: [CurrentBalanceComponent],
  imports: [CommonModule],
  exports: [CurrentBalanceComponent],
})
export class CurrentBalanceModule {}
