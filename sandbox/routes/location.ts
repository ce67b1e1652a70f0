/*
 * Answers whether a position lies within the circle stored under geofence in the sandbox state:
 * success inside, 403 outside.
 */
import { ok } from '../envelope';
import type { Router } from '../router';
import { bodyOf, Fields } from '../program/fields';
import { distanceKm } from '../program/places';
import { Refusal } from '../program/refusal';

interface Geofence {
  lat: number;
  lng: number;
  radius_km: number;
}

/** The position check that the client's geofence gate asks for. */
export function registerLocationRoutes(router: Router): void {
  router.post('/ash/ValidateLocation', (request, state) => {
    const fields = new Fields(bodyOf(request.body));
    const lng = fields.number('Lng', 'Lng must be a longitude in degrees.');
    const lat = fields.number('Lat', 'Lat must be a latitude in degrees.');
    fields.check();
    const fence = state.data['geofence'] as Geofence;
    // A point exactly on the edge is accepted: with a radius of 5 km, 5.0 passes and 5.1 is
    // refused. check() has to run first, since lat and lng are taken as present here.
    if (distanceKm(lat!, lng!, fence.lat, fence.lng) > fence.radius_km) {
      throw new Refusal(403, 'You must be within the permitted area to use this program.');
    }
    return ok([], 'Location validated.');
  });
}
