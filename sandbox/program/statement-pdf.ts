/*
 * Turns a statement record into the bytes of a small PDF. The printed lines become one content
 * stream, five numbered objects are joined into a string, and the byte position of each is noted
 * for the cross-reference table at the end. Readers find objects through those positions, so
 * anything that changes the text must happen before they are measured.
 */
import type { Guest, StatementRecord } from './guests';

/**
 * Takes cents and prints dollars with two decimals: 185000 becomes "$1,850.00".
 */
function dollars(cents: number): string {
  return `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Makes text fit for a PDF string literal. Backslashes and parentheses get a backslash, since a
 * bare parenthesis could end the literal early. Anything outside printable ASCII becomes "?",
 * which keeps one byte per character.
 */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (character) => `\\${character}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF of a statement, built by hand so that the stand-in needs no PDF library. */
export function statementPdf(guest: Guest, statement: StatementRecord, propertyName: string): Buffer {
  const day = (text: string) => text.split('T')[0];
  const lines = [
    `${propertyName} - Advance Line Statement`,
    '',
    `${guest.name}, card ${guest.card_number}`,
    `Statement date: ${day(statement.PS_CREATE_DATE)}`,
    `Period: ${day(statement.PS_START_DATE)} to ${day(statement.PS_END_DATE)}`,
    `Payment due: ${day(statement.PS_DUE_DATE)}`,
    '',
    `Statement balance: ${dollars(statement.balance)}`,
    `Minimum due: ${dollars(statement.minimum_due)}`,
  ];
  // The quote operator moves down one line of 16 points before it shows its text, so the first
  // line stands at height 704, not 720. Empty entries leave a blank line.
  const content = ['BT', '/F1 12 Tf', '16 TL', '72 720 Td', ...lines.map((line) => `(${pdfText(line)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, so it points at the "1 0 obj" heading
    // itself.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // The table counts one entry more than there are objects, because entry 0 is the head of the
  // free list. Each entry must be exactly 20 bytes long, hence the blank before the line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Written in the same encoding the offsets were measured in; another one could shift them.
  return Buffer.from(pdf, 'latin1');
}
