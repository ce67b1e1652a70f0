/*
 * Bundles the routed legal page with the shared components, pipes and settings navigation it can
 * use; `LegalListPage` is not declared here and has its own module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SettingsNavModule } from '../settings/settings-nav/settings-nav.module';
import { LegalPageRoutingModule } from './legal-routing.module';
import { LegalPage } from './legal.page';

@NgModule({
  declarations: [LegalPage],
  imports: [SharedModule, PipesModule, SettingsNavModule, LegalPageRoutingModule],
})
export class LegalPageModule {}
