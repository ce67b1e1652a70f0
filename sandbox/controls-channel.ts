/*
 * Adds the control routes that read and replace the area used by the position check, a point with
 * a radius in kilometres.
 */
import { CONTROL_PREFIX } from './control-prefix';
import { fail, ok } from './envelope';
import { allowedArea, setAllowedArea } from './location-validation';
import type { Router } from './router';

/** Channel controls beyond the generic ones: where the position check lets guests in. */
export function registerChannelControls(router: Router): void {
  router.get(`${CONTROL_PREFIX}/allowed-area`, (_request, state) => ok([allowedArea(state)]));
  router.post(`${CONTROL_PREFIX}/allowed-area`, (request, state) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const area = { lat: Number(body['lat']), lng: Number(body['lng']), radiusKm: Number(body['radiusKm']) };
    // A missing field becomes NaN and is refused here, as is a radius of 0, so the stored area
    // stays unchanged.
    if (!Object.values(area).every(Number.isFinite) || area.radiusKm <= 0) {
      return fail(400, 'An allowed area needs numeric "lat", "lng" and a positive "radiusKm".');
    }
    setAllowedArea(state, area);
    return ok([area]);
  });
}
