import { NgModule } from '@angular/core';
import { ServerDatePipe } from './server-date.pipe';

/** Apart from `PipesModule`, which the shell loads at start: only the screens that show server dates need it. */
@NgModule({
  declarations: [ServerDatePipe],
  exports: [ServerDatePipe],
})
export class ServerDatePipeModule {}
