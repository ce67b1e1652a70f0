import { NgModule } from '@angular/core';
import { SharedModule } from '../../../../components/shared/shared.module';
import { LegalListPage } from './legal-list.page';

/** Kept apart from the legal page's module: both components answer to "app-legal". */
@NgModule({
  declarations: [LegalListPage],
  imports: [SharedModule],
  exports: [LegalListPage],
})
export class LegalListPageModule {}
