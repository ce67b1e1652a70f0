/*
 * Wraps the given router in one ProgramRouter and hands that wrapper to the register function of
 * each area, which adds its own paths to it. A new area needs its own call here before its paths
 * are answered.
 */
import type { Router } from '../router';
import { registerLocationValidation } from '../location-validation';
import { ProgramRouter } from '../program/api-key';
import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerBankingRoutes } from './banking';
import { registerDashboardRoutes } from './dashboard';
import { registerDwollaRoutes } from './dwolla';
import { registerEnrollmentRoutes } from './enrollment';
import { registerNotificationRoutes } from './notifications';
import { registerPaymentRoutes } from './payments';
import { registerProgramRoutes } from './program';

/** Every program-server endpoint the stand-in answers, one module per area; each checks the API key. */
export function registerRoutes(router: Router): void {
  // Routes must be added to program, not to router, or they would go around the wrapper and its
  // key check.
  const program = new ProgramRouter(router);
  registerProgramRoutes(program);
  registerLocationValidation(program);
  registerAuthRoutes(program);
  registerEnrollmentRoutes(program);
  registerDashboardRoutes(program);
  registerPaymentRoutes(program);
  registerAccountRoutes(program);
  registerBankingRoutes(program);
  registerDwollaRoutes(program);
  registerNotificationRoutes(program);
}
