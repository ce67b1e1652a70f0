import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SettingsNavModule } from '../settings/settings-nav/settings-nav.module';
import { LegalPageRoutingModule } from './legal-routing.module';
import { LegalPage } from './legal.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [LegalPage],
  imports: [SharedModule, PipesModule, SettingsNavModule, LegalPageRoutingModule],
})
export class LegalPageModule {}
