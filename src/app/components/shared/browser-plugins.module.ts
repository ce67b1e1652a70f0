import { NgModule } from '@angular/core';
import { InAppBrowserPlugin } from '../../native/in-app-browser.plugin';
import { SafariViewPlugin } from '../../native/safari-view.plugin';
import { SharedModule } from './shared.module';

/** For the bank pages, which open vendor pages in the in-app browser or the Safari view. */
@NgModule({
  imports: [SharedModule],
  exports: [SharedModule],
  providers: [InAppBrowserPlugin, SafariViewPlugin],
})
export class BrowserPluginsModule {}
