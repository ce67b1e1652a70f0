import type { Router } from '../router';
import { registerLocationValidation } from '../location-validation';
import { registerProgramRoutes } from './program';

/** Every program-server endpoint the stand-in answers, one module per area. */
export function registerRoutes(router: Router): void {
  registerProgramRoutes(router);
  registerLocationValidation(router);
}
