import { fail, ok } from './envelope';
import type { Router } from './router';
import type { SandboxState } from './state';

/** The area guests may use the program from: a circle on the globe. */
export interface AllowedArea {
  lat: number;
  lng: number;
  radiusKm: number;
}

/** Around the reference casino. */
export const DEFAULT_AREA: AllowedArea = { lat: 36.1147, lng: -115.1728, radiusKm: 50 };
export const OUTSIDE_AREA_MESSAGE = 'You are not within an eligible area to use this service.';

export function allowedArea(state: SandboxState): AllowedArea {
  return (state.data['allowedArea'] as AllowedArea | undefined) ?? DEFAULT_AREA;
}

export function setAllowedArea(state: SandboxState, area: AllowedArea): void {
  // Kept in the seeded data, so that a reset brings the default back.
  state.data['allowedArea'] = area;
}

function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The geofence's position check; plain mode sends numbers, the encrypted payload texts. */
export function registerLocationValidation(router: Router): void {
  router.post('/ash/ValidateLocation', (request, state) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lat = Number(body['Lat']);
    const lng = Number(body['Lng']);
    if (body['Lat'] === undefined || body['Lng'] === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return fail(400, 'A position with "Lat" and "Lng" is required.');
    }
    const area = allowedArea(state);
    if (distanceKm(area, { lat, lng }) > area.radiusKm) {
      return fail(400, OUTSIDE_AREA_MESSAGE);
    }
    return ok([], 'Location verified.');
  });
}
