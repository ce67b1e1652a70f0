import usCities from '../data/us-cities.json';

export interface UsCity {
  readonly city: string;
  /** Percent with one decimal and "%"; empty for cities without a figure for 2000. */
  readonly growth_from_2000_to_2013: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly population: string;
  readonly rank: string;
  /** Full state name as in `US_STATES`. */
  readonly state: string;
}

/** The 1,000 largest US cities, largest first. Kept out of the constants module so only the pages that offer cities load it. */
export const US_CITIES: readonly UsCity[] = Object.freeze(usCities as UsCity[]);
