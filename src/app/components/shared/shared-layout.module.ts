/*
 * Hands on the shared module together with the pipes, which `SharedModule` itself does not export.
 */
import { NgModule } from '@angular/core';
import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from './shared.module';

@NgModule({
  imports: [SharedModule, PipesModule],
  exports: [SharedModule, PipesModule],
})
export class SharedLayoutModule {}
