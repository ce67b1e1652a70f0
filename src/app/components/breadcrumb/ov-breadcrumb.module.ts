/*
 * Declares the breadcrumb component and exports it, so importing modules can use its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { OvBreadcrumbComponent } from './ov-breadcrumb.component';

@NgModule({
  declarations: [OvBreadcrumbComponent],
  imports: [CommonModule],
  exports: [OvBreadcrumbComponent],
})
export class OvBreadcrumbModule {}
