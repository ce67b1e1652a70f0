import { ModuleWithProviders, NgModule } from '@angular/core';
import { PlatformFlagsResolver } from '../core/platform-flags.resolver';
import { FeatureFlagDirective } from './feature-flag.directive';

@NgModule({
  declarations: [FeatureFlagDirective],
  exports: [FeatureFlagDirective],
})
export class FeatureFlagModule {
  /** For the application module: installs the resolver that answers the build's flavour. */
  static forRoot(): ModuleWithProviders<FeatureFlagModule> {
    return { ngModule: FeatureFlagModule, providers: [PlatformFlagsResolver] };
  }
}
