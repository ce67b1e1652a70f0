import { toIsoDate } from './session-records';

describe('toIsoDate', () => {
  it.each([
    ['05/17/1990', '1990-05-17'],
    ['1990-05-17', '1990-05-17'],
    ['1990-05-17T00:00:00', '1990-05-17'],
    // A day that does not exist goes on as typed for the server to refuse, never as the next month's day.
    ['02/30/1990', '02/30/1990'],
    ['13/45/1986', '13/45/1986'],
    ['', ''],
  ])('%j is sent as %j', (value, sent) => {
    expect(toIsoDate(value)).toBe(sent);
  });
});
