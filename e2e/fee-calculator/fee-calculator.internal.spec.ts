import { Locator, Page } from '@playwright/test';
import { closeAlert } from '../support/alerts';
import { expectStays } from '../support/quiet';
import { MAIN_WINDOWS, expectReachable, guestClick, guestType, tabTo } from '../support/reach';
import { expect, openFeeCalculator, test } from './fixtures';

const HEADER = 'PatronID,CardNumber,FirstName,LastName,GameDate,HighWatermark,CashLoad';
// The stand-in stamps each row one second after the one before, so a later row is a newer record.
const LEDGER = [
  HEADER,
  '9,4012000909,Ada,Nine,2026-12-20,"1,250.00",300',
  '10,4012001010,Ben,Ten,2026-12-19,6000,0',
  '100,4012100100,Cy,Hundred,2026-12-22,400.5,1000',
  '10,4012009999,Benny,Tenner,2026-12-21,200,50',
].join('\n');

const TIMED_OUT = 'The service did not answer in time. Please try again.';

async function typeAmount(page: Page, field: Locator, digits: string): Promise<void> {
  await guestClick(page, field);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(digits);
}

async function chooseLedger(page: Page, csv = LEDGER, name = 'ledger.csv'): Promise<void> {
  const field = page.getByLabel('Upload CSV file');
  const chooser = page.waitForEvent('filechooser');
  await guestClick(page, field);
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(csv) });
}

const blocks = (page: Page) => page.locator('.fee-calculator-player');
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

for (const [windowName, windowSize] of MAIN_WINDOWS) {
  test.describe(`fee calculator on a ${windowName} window`, () => {
    test.use({ viewport: windowSize });

    test('uploads a ledger and shows the players in text order of their ids, newest record first', async ({ page, feeLog }) => {
      await openFeeCalculator(page);
      const line = page.getByLabel('Line', { exact: true });
      await typeAmount(page, line, '5000');
      await expect(line).toHaveValue('$5,000');
      await chooseLedger(page);

      await expect(blocks(page)).toHaveCount(3);
      await expectNoOverlay(page);
      await expect(blocks(page).locator('.fee-calculator-player-line')).toHaveText([
        /Player # 4012009999\s*Name Benny Tenner/,
        /Player # 4012100100\s*Name Cy Hundred/,
        /Player # 4012000909\s*Name Ada Nine/,
      ]);
      const rowsOf = (index: number) => blocks(page).nth(index).locator('tbody tr');
      await expect(blocks(page).first().locator('th')).toHaveText(['Date', 'HWM', 'Fee', 'Total Load Amount', 'Total Load Fee']);
      // Patron 10: the newer record (Dec 21) above the older one; the 6,000 drawn is capped at the 5,000 line.
      await expect(rowsOf(0).nth(0).locator('td')).toHaveText(['Dec 21, 2026', '$200.00', '$4.00', '$50.00', '$0.75']);
      await expect(rowsOf(0).nth(1).locator('td')).toHaveText(['Dec 19, 2026', '$6,000.00', '$100.00', '$0.00', '$0.00']);
      await expect(rowsOf(1).locator('td')).toHaveText(['Dec 22, 2026', '$400.50', '$8.01', '$1,000.00', '$15.00']);
      await expect(rowsOf(2).locator('td')).toHaveText(['Dec 20, 2026', '$1,250.00', '$25.00', '$300.00', '$4.50']);

      const [upload] = await feeLog();
      expect(upload).toMatchObject({ method: 'POST', path: '/Ledger/UploadV2', headers: { enctype: 'multipart/form-data;' } });
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(upload.body).toEqual({ File: { filename: 'ledger.csv', contentType: 'text/csv', content: LEDGER }, Line: '5000', Available: '0' });
    });

    test('uploads the same file again after a success, since the field is emptied', async ({ page, feeLog }) => {
      await openFeeCalculator(page);
      await chooseLedger(page);
      await expect(blocks(page)).toHaveCount(3);
      await expect(page.getByLabel('Upload CSV file')).toHaveValue('');
      await chooseLedger(page, `${HEADER}\n7,4012000707,Di,Seven,2026-12-23,100,0`);
      await expect(blocks(page)).toHaveCount(1);
      await chooseLedger(page, `${HEADER}\n7,4012000707,Di,Seven,2026-12-23,100,0`);
      await expect.poll(async () => (await feeLog()).length).toBe(3);
      await expect(blocks(page)).toHaveCount(1);
    });

    test('shows the service message of a failed upload and no longer shows the earlier result', async ({ page }) => {
      await openFeeCalculator(page);
      await chooseLedger(page);
      await expect(blocks(page)).toHaveCount(3);
      await chooseLedger(page, `${HEADER}\n9,1,A,B,12/20/2026,5,0`, 'other.csv');
      await expect(alertMessage(page)).toHaveText('Row 2: GameDate must be written YYYY-MM-DD.');
      await expectNoOverlay(page);
      await expect(blocks(page)).toHaveCount(0);
      await closeAlert(page, 'Row 2: GameDate must be written YYYY-MM-DD.', undefined, 'tap-outside');
    });

    test('treats a reply that is not JSON as a failure', async ({ page, nextFeeAnswer }) => {
      await openFeeCalculator(page);
      await nextFeeAnswer({ path: '/Ledger/UploadV2', body: '<html>Gateway</html>', contentType: 'text/html' });
      await chooseLedger(page);
      await expect(alertMessage(page)).toHaveText(
        'The fee service sent a reply that could not be read. The result shown before is no longer current.',
      );
      await expectNoOverlay(page);
      await expect(blocks(page)).toHaveCount(0);
    });

    const PROGRAMS = [
      {
        program: 'Pelmora',
        key: 'PELMORA2026DEV01',
        fill: { Age: '35', 'Income per month': '2000', THEO: '150.5', 'Months in player club': '6', 'Vantage score': '700' },
        body: {
          UnderwritingID: 1,
          PatronID: 0,
          Data: {
            age: '35',
            isBankLinked: 'true',
            verifiedModeledIncome: 'false',
            incomePerMonth: 2000,
            THEO: 150.5,
            monthsInPlayersClub: 6,
            vantageScore: 700,
          },
        },
        message: 'Response: Approved 2500\n\nPelmora tier 2: THEO 100',
      },
      {
        program: 'Saltrey',
        key: 'SALTREY2026DEV01',
        patronId: '123456789',
        selects: { 'Verified Modeled Income': 'YES' },
        fill: { Age: '44', 'Income per month': '4250.75', THEO: '1234', 'Months in player club': '30', 'Vantage score': '720' },
        body: {
          UnderwritingID: 3,
          PatronID: '123456789',
          Data: {
            age: '44',
            isBankLinked: 'true',
            verifiedModeledIncome: 'true',
            incomePerMonth: 4250.75,
            THEO: 1234,
            monthsInPlayersClub: 30,
            vantageScore: 720,
          },
        },
        message: 'Response: Approved 3000\n\nSaltrey verified income 3000',
      },
    ];

    for (const example of PROGRAMS) {
      test(`"Get Schedule" for ${example.program} sends the program's body and key and shows the two-line result`, async ({ page, feeLog }) => {
        await openFeeCalculator(page);
        await page.getByLabel('Program').selectOption({ label: example.program });
        if (example.patronId) {
          await guestType(page, page.getByLabel('Patron ID'), example.patronId);
        }
        for (const [label, option] of Object.entries(example.selects ?? {})) {
          await page.getByLabel(label).selectOption({ label: option });
        }
        for (const [label, digits] of Object.entries(example.fill)) {
          await typeAmount(page, page.getByLabel(label, { exact: true }), digits);
        }
        await expect(page.getByLabel('Income per month')).toHaveValue(`$${Number(example.fill['Income per month']).toLocaleString('en-US')}`);
        await guestClick(page, page.getByRole('button', { name: 'Get Schedule' }));

        await expect(alertMessage(page)).toBeVisible();
        await expectNoOverlay(page);
        // The empty line between the two values comes from the alert's style, the values as text.
        expect(await alertMessage(page).evaluate((element) => (element as HTMLElement).innerText)).toBe(example.message);
        await expect(page.locator('ion-alert .alert-title')).toHaveCount(0);
        await expect(page.locator('ion-alert button')).toHaveCount(0);

        const [request] = await feeLog();
        expect(request).toMatchObject({ method: 'POST', path: '/uwg/Underwrite' });
        expect(request.headers).toMatchObject({
          apikey: example.key,
          authorization: 'Basic ZmVlY2FsYzpEYWxsaXZldDI2',
          'content-type': 'application/json',
        });
        expect(request.body).toEqual(example.body);
        await closeAlert(page, example.message, undefined, 'tap-outside');
      });
    }

    test('a refused rules request shows its "Message", and a typed patron id still goes after switching back', async ({ page, feeLog }) => {
      await openFeeCalculator(page);
      await page.getByLabel('Program').selectOption('saltrey');
      await guestClick(page, page.getByRole('button', { name: 'Get Schedule' }));
      await closeAlert(page, 'PatronID is required for this program.', undefined, 'tap-outside');

      await guestType(page, page.getByLabel('Patron ID'), '55');
      await page.getByLabel('Program').selectOption('pelmora');
      await expect(page.getByLabel('Patron ID')).toHaveCount(0);
      await guestClick(page, page.getByRole('button', { name: 'Get Schedule' }));
      // Untouched figures: the stand-in declines on the age of 0.
      await expect(alertMessage(page)).toBeVisible();
      expect(await alertMessage(page).evaluate((element) => (element as HTMLElement).innerText)).toBe('Response: Declined\n\nMinimum age 21');
      const requests = await feeLog();
      expect(requests.map((entry) => [entry.body.UnderwritingID, entry.body.PatronID, entry.body.Data?.age])).toEqual([
        [3, 0, '0'],
        [1, '55', '0'],
      ]);
    });

    test('shows server values in the result alert as text, never as markup', async ({ page, nextFeeAnswer }) => {
      await openFeeCalculator(page);
      await nextFeeAnswer({ path: '/uwg/Underwrite', body: { Response: '<img src=x onerror="document.title=1">', RuleName: '<b>Rule</b>' } });
      await guestClick(page, page.getByRole('button', { name: 'Get Schedule' }));
      await expect(alertMessage(page)).toBeVisible();
      expect(await alertMessage(page).evaluate((element) => (element as HTMLElement).innerText)).toBe(
        'Response: <img src=x onerror="document.title=1">\n\n<b>Rule</b>',
      );
      await expect(alertMessage(page).locator('img, b')).toHaveCount(0);
    });

    test('a failure without a readable body shows "Invalid input"', async ({ page, nextFeeAnswer }) => {
      await openFeeCalculator(page);
      await nextFeeAnswer({ path: '/uwg/Underwrite', status: 502, body: 'Bad gateway', contentType: 'text/plain' });
      await guestClick(page, page.getByRole('button', { name: 'Get Schedule' }));
      await expect(alertMessage(page)).toHaveText('Invalid input');
    });

    const HUNG = [
      { service: 'rules', path: '/uwg/Underwrite', start: (page: Page) => guestClick(page, page.getByRole('button', { name: 'Get Schedule' })) },
      { service: 'fee-ledger', path: '/Ledger/UploadV2', start: (page: Page) => chooseLedger(page) },
    ];
    for (const hung of HUNG) {
      test(`a hung ${hung.service} service ends in the time-out alert after 60 s`, async ({ page, nextFeeAnswer, feeLog }) => {
        await page.clock.install();
        await openFeeCalculator(page);
        await nextFeeAnswer({ path: hung.path, delayMs: 10 * 60_000 });
        await hung.start(page);
        await expect(page.locator('ion-loading')).toContainText('Calculating ...');
        await expect.poll(async () => (await feeLog()).length).toBe(1);
        await page.clock.fastForward(59_000);
        await expect(page.locator('ion-loading')).toBeVisible();
        await page.clock.fastForward(1_000);
        await expect(alertMessage(page)).toHaveText(TIMED_OUT);
        await expectNoOverlay(page);
      });
    }

    test('a cancelled file dialog and Enter in a field send nothing and leave no overlay', async ({ page, feeLog }) => {
      await openFeeCalculator(page);
      const chooser = page.waitForEvent('filechooser');
      await guestClick(page, page.getByLabel('Upload CSV file'));
      await (await chooser).setFiles([]);
      // Neither column is a form: Enter in a field sends nothing either.
      await guestClick(page, page.getByLabel('Age', { exact: true }));
      await page.keyboard.press('Enter');
      await guestClick(page, page.getByLabel('Line', { exact: true }));
      await page.keyboard.press('Enter');
      await expectStays(() => feeLog(), []);
      await expectNoOverlay(page);
      await guestClick(page, page.getByRole('button', { name: 'Get Schedule' }));
      await expect(alertMessage(page)).toBeVisible();
    });
  });
}

for (const [name, size] of MAIN_WINDOWS) {
  test.describe(`fee calculator reach on a ${name} window`, () => {
    test.use({ viewport: size });

    test('every control and the last result row are reachable with the wheel and the keyboard', async ({ page }) => {
      await openFeeCalculator(page);
      await tabTo(page, page.getByLabel('Line', { exact: true }));
      for (const label of [
        'Available Credit',
        'Upload CSV file',
        'Program',
        'Bank linked',
        'Verified Modeled Income',
        'Age',
        'Income per month',
        'THEO',
        'Months in player club',
        'Vantage score',
      ]) {
        await tabTo(page, page.getByLabel(label, { exact: true }));
      }
      await tabTo(page, page.getByRole('button', { name: 'Get Schedule' }));

      await chooseLedger(page);
      await expect(blocks(page)).toHaveCount(3);
      const lastRow = blocks(page).last().locator('tbody tr').last();
      await expectReachable(page, { primary: page.getByRole('button', { name: 'Get Schedule' }), last: lastRow.locator('td').last() });
    });
  });
}
