import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedModule } from '../../../../components/shared/shared.module';
import { LegalListPage } from './legal-list.page';

/** Kept apart from the legal page's module: both components answer to "app-legal". */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [LegalListPage],
  imports: [SharedModule],
  exports: [LegalListPage],
})
export class LegalListPageModule {}
