/*
 * Guards the shared constant tables against edits that would break their readers. It checks how
 * the paths are put together, that the tables are frozen, and that the state and city lists keep
 * their order and agree on state names.
 */
import { ENDPOINTS, US_STATES } from './app-constants';
import { US_CITIES } from './us-cities';

describe('AppConstants', () => {
  // The expected paths end in 12, so these checks hold only while the test environment's
  // `PROPERTY_ID` is 12.
  it('appends the property id to the property-scoped paths', () => {
    expect(ENDPOINTS.legal).toBe('/ash/property-legal-doc/12');
    expect(ENDPOINTS.bank_required).toBe('/ash/property-bank-required/12');
    expect(ENDPOINTS.metadata).toBe('/ash/metadata/12');
  });

  it('keeps the account slot of the bank paths for the callers to fill', () => {
    // The `$` ties the match to the final slot, so a zero elsewhere in the path stays. Here
    // `/{patron_id}/0` becomes `/9/0` and then `/9/55`.
    const unlink = ENDPOINTS.unlink_bank.replace('{patron_id}', '9').replace(/0$/, '55');
    const banks = ENDPOINTS.banks.replace('{patron_id}', '9');
    expect(unlink).toBe('/ash/UnlinkBankAccountByCustomerId/9/55');
    expect(banks).toBe('/ash/GetAccountInformationByAccountId/9/0');
  });

  it('is read-only', () => {
    expect(Object.isFrozen(ENDPOINTS)).toBe(true);
    // `Object.freeze` is shallow, so the nested group and each state entry must be frozen on their
    // own.
    expect(Object.isFrozen(ENDPOINTS.notifications_settings)).toBe(true);
    expect(Object.isFrozen(US_STATES[0])).toBe(true);
  });

  describe('US_STATES', () => {
    it('lists the 50 states and the district in postal-code order', () => {
      const codes = US_STATES.map((state) => state.value);
      expect(codes.length).toBe(51);
      expect(new Set(codes).size).toBe(51);
      // The default sort works on a copy and compares the codes as text, so equality means the
      // table is already sorted by code.
      expect([...codes].sort()).toEqual(codes);
      expect(codes.indexOf('DC')).toBe(codes.indexOf('CT') + 1);
      // The order follows the code and not the name: Iowa (IA) comes before Idaho (ID).
      expect(codes.indexOf('IA')).toBeLessThan(codes.indexOf('ID'));
    });

    it('names the district', () => {
      expect(US_STATES.find((state) => state.value === 'DC')?.name).toBe('District of Columbia');
    });
  });

  describe('US_CITIES', () => {
    it('holds 1,000 cities in rank order, largest first', () => {
      expect(US_CITIES.length).toBe(1000);
      // Ranks are stored as strings, so they are converted before comparison; the position in the
      // list must equal rank minus one.
      expect(US_CITIES.map((city) => Number(city.rank))).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1));
      expect(US_CITIES.slice(0, 3)).toEqual([
        {
          city: 'New York',
          growth_from_2000_to_2013: '4.8%',
          latitude: 40.7127837,
          longitude: -74.0059413,
          population: '8405837',
          rank: '1',
          state: 'New York',
        },
        {
          city: 'Los Angeles',
          growth_from_2000_to_2013: '4.8%',
          latitude: 34.0522342,
          longitude: -118.2436849,
          population: '3884307',
          rank: '2',
          state: 'California',
        },
        {
          city: 'Chicago',
          growth_from_2000_to_2013: '-6.1%',
          latitude: 41.8781136,
          longitude: -87.6297982,
          population: '2718782',
          rank: '3',
          state: 'Illinois',
        },
      ]);
    });

    // Cities carry the full state name, not the code, so a lookup by state works only while both
    // tables spell it alike.
    it('names every state as US_STATES does', () => {
      const names = new Set(US_STATES.map((state) => state.name));
      expect(US_CITIES.filter((city) => !names.has(city.state))).toEqual([]);
    });

    it('keeps the rank order within a state', () => {
      const texas = US_CITIES.filter((city) => city.state === 'Texas');
      expect(texas[0].city).toBe('Houston');
      // The inner list is copied before sorting and compared as numbers; as text, 10 would come
      // before 4.
      expect(texas.map((city) => Number(city.rank))).toEqual([...texas.map((city) => Number(city.rank))].sort((a, b) => a - b));
    });
  });
});
