import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController } from '../../../kit/overlay-controllers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEE_CALCULATOR_SETTINGS, FeeCalculatorSettings } from './fee-calculator-settings';
import { FeeCalculatorPageModule } from './fee-calculator.module';
import { FeeCalculatorPage, numberOrZero, SERVICE_TIMEOUT_MS } from './fee-calculator.page';
import { TIMED_OUT, UNREADABLE_REPLY } from './fee-upload';
import { settle } from '../../../../testing/settle';

/**
 * One base address ends in a slash and the other does not, while both expected addresses below
 * have a single slash at the join. The page therefore has to join its paths correctly for either
 * form of setting.
 */
const SETTINGS: FeeCalculatorSettings = {
  FEE_LEDGER_URL: 'https://ledger.example.test',
  RULES_ENGINE_URL: 'https://rules.example.test/',
  RULES_API_KEY_PELMORA: 'PELMORAKEY000001',
  RULES_API_KEY_SALTREY: 'SALTREYKEY000003',
  RULES_CREDENTIALS: 'dXNlcjpwYXNzd29yZDEyMzQ=',
};
const UPLOAD_URL = 'https://ledger.example.test/Ledger/UploadV2';
const RULES_URL = 'https://rules.example.test/uwg/Underwrite';

/**
 * What a test can see of one overlay: the options it was created with and whether present and
 * dismiss have been called on it since.
 */
interface Overlay {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
}

/**
 * Builds a reply record with amounts in cents, so 125000 is shown as $1,250.00 and 450 as $4.50.
 * The extras are spread last and win over the defaults; passing cash_load as undefined thus takes
 * the amount away.
 */
function record(patron_id: string, created: string, extra: Record<string, unknown> = {}) {
  return {
    patron_id,
    player_card_number: `40120${patron_id}`,
    name_first: `First${patron_id}`,
    name_last: `Last${patron_id}`,
    id: `${patron_id}-${created}`,
    created,
    game_date: '2026-12-20',
    high_watermark: 125000,
    fee_amount: 2500,
    cash_load: 30000,
    cash_load_fee: 450,
    ...extra,
  };
}

/**
 * The upload is requested as text and parsed by the page itself, so the answer has to be a JSON
 * string and not an object.
 */
const reply = (fees: unknown) => JSON.stringify({ isSuccess: true, Data: [{ fees }] });

describe('FeeCalculatorPage', () => {
  let fixture: ComponentFixture<FeeCalculatorPage>;
  let page: FeeCalculatorPage;
  let http: HttpTestingController;
  let loadings: Overlay[];
  let alerts: Overlay[];

  // Takes a function instead of the array, so the list is looked up at the moment an overlay is
  // created. The entry pushed there is the same object that present and dismiss change later,
  // which lets a test watch an overlay go from open to closed.
  const overlayController = (list: () => Overlay[]) => ({
    create: vi.fn(async (options: Record<string, unknown>) => {
      const overlay: Overlay = { options, presented: false, dismissed: false };
      list().push(overlay);
      return {
        present: async () => void (overlay.presented = true),
        dismiss: async () => (overlay.dismissed = true),
      };
    }),
  });

  beforeEach(async () => {
    loadings = [];
    alerts = [];
    TestBed.configureTestingModule({
      imports: [FeeCalculatorPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: LoadingController, useValue: overlayController(() => loadings) },
        { provide: AlertController, useValue: overlayController(() => alerts) },
        { provide: FEE_CALCULATOR_SETTINGS, useValue: SETTINGS },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(FeeCalculatorPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which subscribes to the fee list. Its initial
    // empty list arrives at once, so each test starts with a count of 0 and no blocks.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Real timers come back first, also after a failed test, so that a faked clock does not leak
  // into the next one. The verify call then fails the test if the page sent a request that no
  // expectOne has claimed.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  const fileField = () => fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;

  async function chooseFile(files: File[] = [new File(['PatronID\n9'], 'ledger.csv', { type: 'text/csv' })]) {
    // An input's own files property accepts just a FileList, so an own property is laid over it; a
    // plain array will do, as the page reads nothing but its first element. It must stay
    // configurable, because some tests choose a file twice on the same element and would otherwise
    // fail on the second definition.
    Object.defineProperty(fileField(), 'files', { value: files, configurable: true });
    fileField().dispatchEvent(new Event('change'));
    await settle(fixture);
  }

  // Runs one whole upload: choose, answer with status 200, then settle again so that the page gets
  // past closing its overlay and draws the result.
  async function upload(answer: string, line?: number) {
    if (line !== undefined) {
      page.line = line;
    }
    await chooseFile();
    http.expectOne(UPLOAD_URL).flush(answer);
    await settle(fixture);
  }

  // Reads the result as the guest sees it: per player the texts of the heading line and the cells
  // of each row. Runs of white space are collapsed in the heading, so line breaks in the template
  // do not matter. With no result drawn it gives an empty list.
  const blocks = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.fee-calculator-player') as NodeListOf<HTMLElement>).map((block) => ({
      player: Array.from(block.querySelectorAll('.fee-calculator-player-line span')).map((span) => span.textContent!.replace(/\s+/g, ' ').trim()),
      rows: Array.from(block.querySelectorAll('tbody tr')).map((row) =>
        Array.from(row.querySelectorAll('td')).map((cell) => cell.textContent!.trim()),
      ),
    }));

  describe('fee upload', () => {
    it('sends the file with "Line" and "Available" as text, untouched amounts as "0", under the overlay', async () => {
      await chooseFile();
      // Checked while the request is still unanswered: the overlay must be open by now and must
      // not close before the reply.
      expect(loadings).toEqual([
        { options: { spinner: 'crescent', message: 'Calculating ...', translucent: false }, presented: true, dismissed: false },
      ]);
      const request = http.expectOne(UPLOAD_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('enctype')).toBe('multipart/form-data;');
      expect(request.request.responseType).toBe('text');
      const body = request.request.body as FormData;
      expect((body.get('File') as File).name).toBe('ledger.csv');
      expect([body.get('Line'), body.get('Available')]).toEqual(['0', '0']);
      request.flush(reply([]));
      await settle(fixture);
      expect(loadings[0].dismissed).toBe(true);
    });

    it('sends typed amounts as decimal text', async () => {
      page.line = 1250.5;
      page.available_credit = 300;
      await chooseFile();
      const request = http.expectOne(UPLOAD_URL);
      const body = request.request.body as FormData;
      // The amounts go out as String() writes them, in dollars, without a thousands mark and
      // without conversion to cents.
      expect([body.get('Line'), body.get('Available')]).toEqual(['1250.5', '300']);
      request.flush(reply([]));
      await settle(fixture);
    });

    // Four records make three blocks, since patron 10 has two. Compared as text, the ids run 10,
    // 100, 9, although the list starts with 9.
    it('shows one block per player in text order of the patron id, newest record first, missing amounts as $0.00', async () => {
      await upload(
        reply([
          record('9', '2026-12-20T08:00:00Z'),
          record('100', '2026-12-21T08:00:00Z', { high_watermark: 600000, fee_amount: 10000, cash_load: undefined, cash_load_fee: 0 }),
          record('10', '2026-12-19T08:00:00Z', { game_date: '2026-12-19', name_first: 'Older' }),
          record('10', '2026-12-22T08:00:00Z', { game_date: '2026-12-22', name_first: 'Newer', player_card_number: 'NEW10' }),
        ]),
      );
      expect(page.count_patron).toBe(3);
      // The Dec 22 record of patron 10 came last in the list but leads its block, and the heading
      // takes name and card number from it. The date column shows game_date, not created: patron
      // 100 was created on Dec 21 and reads Dec 20. Its high watermark of 600000 cents becomes
      // $6,000.00, and its missing load becomes $0.00.
      expect(blocks()).toEqual([
        {
          player: ['Player # NEW10', 'Name Newer Last10'],
          rows: [
            ['Dec 22, 2026', '$1,250.00', '$25.00', '$300.00', '$4.50'],
            ['Dec 19, 2026', '$1,250.00', '$25.00', '$300.00', '$4.50'],
          ],
        },
        { player: ['Player # 40120100', 'Name First100 Last100'], rows: [['Dec 20, 2026', '$6,000.00', '$100.00', '$0.00', '$0.00']] },
        { player: ['Player # 401209', 'Name First9 Last9'], rows: [['Dec 20, 2026', '$1,250.00', '$25.00', '$300.00', '$4.50']] },
      ]);
      const heads = Array.from(fixture.nativeElement.querySelectorAll('.fee-calculator-player:first-child th') as NodeListOf<HTMLElement>).map(
        (cell) => cell.textContent!.trim(),
      );
      expect(heads).toEqual(['Date', 'HWM', 'Fee', 'Total Load Amount', 'Total Load Fee']);
      expect(alerts).toEqual([]);
    });

    it('empties the file field after a success, so the same file can be chosen again, and focuses then blurs it', async () => {
      // Faked before the upload, because the page starts its blur timer as soon as the result is
      // in. With setTimeout held still, the blur cannot happen until the clock is moved by hand.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const focus = vi.spyOn(fileField(), 'focus');
      const blur = vi.spyOn(fileField(), 'blur');
      await upload(reply([record('9', '2026-12-20T08:00:00Z')]));
      expect(page.konamifile).toBe('');
      expect(focus).toHaveBeenCalled();
      expect(blur).not.toHaveBeenCalled();
      // Repeats the page's BLUR_DELAY_MS, which is not exported; a longer delay there makes the
      // next expectation fail.
      vi.advanceTimersByTime(150);
      expect(blur).toHaveBeenCalled();
      await chooseFile();
      http.expectOne(UPLOAD_URL).flush(reply([]));
      await settle(fixture);
    });

    it.each([
      ['an empty fee list', reply([])],
      ['a first record without fees', JSON.stringify({ Data: [{ line: 0 }] })],
    ])('hides the result on %s, without an alert', async (_case, answer) => {
      // A filled result comes first, so that there is something to hide. An empty list replaces
      // the groups, whereas a record without fees leaves the old groups in place and resets just
      // the count. The blocks vanish in the second case because the view goes by that count.
      await upload(reply([record('9', '2026-12-20T08:00:00Z')]));
      await upload(answer);
      expect(page.count_patron).toBe(0);
      expect(blocks()).toEqual([]);
      expect(alerts).toEqual([]);
    });

    // Each row brings its own way of answering, as the failures reach the page by two paths. The
    // first three make the request itself fail and end in the catch branch; the last three succeed
    // with status 200 and are turned down when the reply is parsed.
    it.each([
      [
        'a 400 with the service message',
        () =>
          http.expectOne(UPLOAD_URL).flush('{"isSuccess":false,"Message":"Row 2: PatronID is empty."}', { status: 400, statusText: 'Bad Request' }),
        'Row 2: PatronID is empty.',
      ],
      [
        'a 500 without a body',
        () => http.expectOne(UPLOAD_URL).flush('', { status: 500, statusText: 'Server Error' }),
        'The upload failed. Please try again.',
      ],
      ['a network failure', () => http.expectOne(UPLOAD_URL).error(new ProgressEvent('error')), 'The upload failed. Please try again.'],
      ['a reply that is not JSON', () => http.expectOne(UPLOAD_URL).flush('<html>gateway</html>'), UNREADABLE_REPLY],
      ['a reply without Data', () => http.expectOne(UPLOAD_URL).flush('{"isSuccess":true}'), UNREADABLE_REPLY],
      ['a reply with an empty Data', () => http.expectOne(UPLOAD_URL).flush('{"isSuccess":true,"Data":[]}'), UNREADABLE_REPLY],
    ])('after %s: closes the overlay, alerts and no longer shows the earlier result', async (_case, answer, message) => {
      await upload(reply([record('9', '2026-12-20T08:00:00Z')]));
      expect(blocks()).toHaveLength(1);
      await chooseFile();
      answer();
      await settle(fixture);
      // Two overlays exist by now, one from the good upload and one from the failed one, and both
      // must be closed. The alert list holds exactly one entry, so the good upload raised none.
      expect(loadings.every((overlay) => overlay.dismissed)).toBe(true);
      expect(alerts.map((alert) => alert.options)).toEqual([{ message, cssClass: 'fee-calculator-alert' }]);
      expect(page.count_patron).toBe(0);
      expect(blocks()).toEqual([]);
    });

    it('ends a hung upload after 60 s with the time-out alert', async () => {
      // The interval functions are needed too, because the RxJS timeout schedules itself with
      // setInterval. The clock has to be faked before the file is chosen, since the time limit
      // starts running when the request is sent.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      await chooseFile();
      const request = http.expectOne(UPLOAD_URL);
      // Stops at 59,999 ms, where the overlay must still be open; the single millisecond added
      // below reaches the limit of 60,000.
      vi.advanceTimersByTime(SERVICE_TIMEOUT_MS - 1);
      await settle(fixture);
      expect(loadings[0].dismissed).toBe(false);
      vi.advanceTimersByTime(1);
      await settle(fixture);
      // When the limit strikes, RxJS unsubscribes from the request, and that is what aborts it.
      expect(request.cancelled).toBe(true);
      expect(loadings[0].dismissed).toBe(true);
      expect(alerts.map((alert) => alert.options['message'])).toEqual([TIMED_OUT]);
    });

    it('opens no overlay and sends nothing when the file dialog is cancelled', async () => {
      // An empty choice makes the page return before it opens the overlay, so there is nothing to
      // close either.
      await chooseFile([]);
      expect(loadings).toEqual([]);
      http.expectNone(UPLOAD_URL);
    });
  });

  describe('rules test', () => {
    // Clicks the control and hands back the request still pending; the caller has to answer it or
    // let it time out.
    const schedule = async () => {
      (fixture.nativeElement.querySelector('.fee-calculator-schedule') as HTMLElement).click();
      await settle(fixture);
      return http.expectOne(RULES_URL);
    };

    it('posts the program body with its key and the Basic credentials, and shows the decision', async () => {
      const request = await schedule();
      expect(loadings[0]).toMatchObject({ presented: true, dismissed: false });
      expect(request.request.method).toBe('POST');
      // The untouched form stands on the pelmora program, so that program's key is expected and
      // not the saltrey one.
      expect(request.request.headers.get('APIKey')).toBe('PELMORAKEY000001');
      expect(request.request.headers.get('Authorization')).toBe('Basic dXNlcjpwYXNzd29yZDEyMzQ=');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      // The body of an untouched form. The types matter, as toEqual tells '0' from 0: age and the
      // two flags travel as text, the other figures and the ids as numbers.
      expect(request.request.body).toEqual({
        UnderwritingID: 1,
        PatronID: 0,
        Data: { age: '0', isBankLinked: 'true', verifiedModeledIncome: 'false', incomePerMonth: 0, THEO: 0, monthsInPlayersClub: 0, vantageScore: 0 },
      });
      request.flush({ Response: 'Approved 2500', RuleName: 'Pelmora tier 2: THEO 100' });
      await settle(fixture);
      expect(loadings[0].dismissed).toBe(true);
      // No header, no buttons: a tap outside closes it.
      expect(alerts.map((alert) => alert.options)).toEqual([
        { message: 'Response: Approved 2500\n\nPelmora tier 2: THEO 100', cssClass: 'fee-calculator-alert' },
      ]);
    });

    it('shows the patron id field for saltrey only', async () => {
      // Looks the field up anew on each call, because the element does not exist until the page
      // has been redrawn for the other program.
      const field = () => fixture.nativeElement.querySelector('#rules-patronid');
      expect(field()).toBeNull();
      const program = fixture.nativeElement.querySelector('#rules-program') as HTMLSelectElement;
      // The change goes through the select element and its event. The page is OnPush, so setting
      // rules_program directly on the instance would not by itself get the view redrawn.
      program.value = 'saltrey';
      program.dispatchEvent(new Event('change'));
      await settle(fixture);
      expect(page.rules_program).toBe('saltrey');
      expect(field()).not.toBeNull();
      expect(field().getAttribute('maxlength')).toBe('9');
    });

    // A refused request can still carry a decision, which is shown in the same form as a
    // successful one. The service's message serves when Response and RuleName are empty, and the
    // fixed text when the body is no JSON record.
    it.each([
      [
        'a 400 with its message',
        { status: 400, body: { Response: '', RuleName: '', Message: 'PatronID is required for this program.' } },
        'PatronID is required for this program.',
      ],
      [
        'a refusal with a decision',
        { status: 422, body: { Response: 'Declined', RuleName: 'Minimum age 21' } },
        'Response: Declined\n\nMinimum age 21',
      ],
      ['a failure with no usable body', { status: 502, body: '<html>Bad gateway</html>' }, 'Invalid input'],
    ])('after %s shows the alert text', async (_case, answer, message) => {
      (await schedule()).flush(answer.body, { status: answer.status, statusText: 'Failed' });
      await settle(fixture);
      expect(loadings[0].dismissed).toBe(true);
      expect(alerts.map((alert) => alert.options['message'])).toEqual([message]);
    });

    it('ends a hung rules request after 60 s with the time-out alert', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      const request = await schedule();
      vi.advanceTimersByTime(SERVICE_TIMEOUT_MS);
      await settle(fixture);
      expect(request.cancelled).toBe(true);
      // The page closes the overlay in a finally block, so it goes away on a time-out as it does
      // on an answer, and the alert follows after that.
      expect(loadings[0].dismissed).toBe(true);
      expect(alerts.map((alert) => alert.options['message'])).toEqual([TIMED_OUT]);
    });
  });
});

// This function is also the output transform of the module's masked fields, so its result is what
// the page's figures hold. Text such as 'abc' and undefined turn into NaN under Number() and fall
// back to 0, while '1250.5' becomes the number 1250.5.
describe('masked figure fields', () => {
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['1250.5', 1250.5],
    [300, 300],
    ['abc', 0],
  ])('hold %j as %s', (value, number) => {
    expect(numberOrZero(value)).toBe(number);
  });
});
