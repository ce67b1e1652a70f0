/*
 * Checks that a name left in session storage does not decide the starting environment, while later
 * changes reach both subscribers and storage.
 */
import { EnvSwapService } from './env-swap.service';

describe('EnvSwapService', () => {
  beforeEach(() => sessionStorage.clear());

  it('starts at "prod" whatever the tab kept, and a late subscriber gets the current name first', () => {
    sessionStorage.setItem('uri', 'uat');
    const swap = new EnvSwapService();
    const early: string[] = [];
    swap.uri.subscribe((env) => early.push(env));
    swap.set('uat');
    // Subscribing after the change to "uat" replays that name, not the earlier "prod".
    const late: string[] = [];
    swap.uri.subscribe((env) => late.push(env));
    swap.set('prod');
    expect(early).toEqual(['prod', 'uat', 'prod']);
    expect(late).toEqual(['uat', 'prod']);
    expect(sessionStorage.getItem('uri')).toBe('prod');
  });
});
