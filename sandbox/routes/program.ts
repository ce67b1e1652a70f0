/*
 * Registers lookups answered straight from the shared state: settings as code and value pairs, and
 * a property's metadata and legal documents by the id in the path.
 */
import { ok } from '../envelope';
import type { Router } from '../router';

const PROPERTY_ID = '{property_id}';

/** Program settings, property metadata and legal documents: the calls made before anyone signs in. */
export function registerProgramRoutes(router: Router): void {
  router.get('/ash/ProgramSetting', (_request, state) =>
    ok(Object.entries(state.settings).map(([code, value]) => ({ SETTING_CODE: code, SETTING_VALUE: value }))),
  );

  router.get(`/ash/metadata/${PROPERTY_ID}`, (request, state) => {
    // An unknown property gives a successful answer with an empty list.
    const metadata = state.data['propertyMetadata']?.[request.params['property_id']];
    return ok(metadata ? [metadata] : []);
  });

  router.get(`/ash/property-legal-doc/${PROPERTY_ID}`, (request, state) =>
    ok((state.data['legalDocuments'] as { PROPERTY_ID: string }[]).filter((doc) => doc.PROPERTY_ID === request.params['property_id'])),
  );
}
