/*
 * Checks that a statement's date turns into a plain day-based file name, and that anything else
 * falls back to "statement.pdf".
 */
import { statementFileName } from './statement-file-name';

describe('statement file name', () => {
  it.each([
    ['2024-03-01T00:00:00', '2024-03-01.pdf'],
    ['2024-12-30T00:00:00', '2024-12-30.pdf'],
    ['2024-12-30', '2024-12-30.pdf'],
    ['2026-12-26T23:59:59.997', '2026-12-26.pdf'],
    ['../../../files/2024-03-01', 'statement.pdf'],
    ['2024-03-01/../../evil', 'statement.pdf'],
    ['2024-03-01T00:00:00/../../evil.sh', '2024-03-01.pdf'],
    ['2024-02-30T00:00:00', 'statement.pdf'],
    ['', 'statement.pdf'],
    [null, 'statement.pdf'],
    [20240301, 'statement.pdf'],
  ])('%j is saved as %s', (date, name) => {
    expect(statementFileName(date)).toBe(name);
    // Applied to each row as well as the exact name, so no slash or dot from the input may show up
    // before the extension.
    expect(statementFileName(date)).toMatch(/^([0-9-]+|statement)\.pdf$/);
  });
});
