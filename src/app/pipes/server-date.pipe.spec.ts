/*
 * Pins the text the pipe gives for date-fns patterns, including days at the turn of the year, and
 * the empty result for empty or null input.
 */
import { ServerDatePipe } from './server-date.pipe';

describe('ServerDatePipe', () => {
  const pipe = new ServerDatePipe();

  // The strings carry no zone offset and keep their clock time: 15:07 reads 03:07 PM.
  it.each([
    ['2024-12-30T15:07:00', 'MMM d, y', 'Dec 30, 2024'],
    ['2024-12-30', 'MMM d, y', 'Dec 30, 2024'],
    ['2024-12-31T23:59:00', 'MM/dd/y', '12/31/2024'],
    ['2021-01-01T00:05:00', 'MM/dd/y', '01/01/2021'],
    ['2024-03-07T15:07:00', 'hh:mm a', '03:07 PM'],
    ['2024-01-05T09:00:00', 'hh:mm a', '09:00 AM'],
    ['', 'MM/dd/y', ''],
    [null, 'MM/dd/y', ''],
  ])('%j as %s reads %j', (value, pattern, text) => {
    expect(pipe.transform(value, pattern)).toBe(text);
  });
});
