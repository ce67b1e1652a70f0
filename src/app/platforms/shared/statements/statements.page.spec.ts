/*
 * Renders the statements page with its real module against a fake server that answers by path. The
 * tests follow the page from loading the list, through the balance card beside it, to opening a
 * statement as a PDF. Failures are split by kind: a failed list shows the empty line, a refused
 * download raises a dialog alert, and a device error goes to the browser's alert box.
 */
import { MarkerServer, renderMarkerPage } from '../../../../testing/marker-area-harness';
import { StatementsPageModule } from './statements.module';
import { StatementsPage } from './statements.page';
import { settle } from '../../../../testing/settle';

/**
 * Neither the given order nor the ids match the expected one, so only sorting by PS_CREATE_DATE
 * gives 3003, 3001, 3002. Record 3001 is marked deleted and must still be listed.
 */
const STATEMENTS = [
  { PS_ID: 3002, PS_CREATE_DATE: '2024-11-26T00:00:00', PS_DUE_DATE: '2024-12-15T00:00:00', deleted: 0 },
  { PS_ID: 3003, PS_CREATE_DATE: '2024-12-30T00:00:00', PS_DUE_DATE: '2025-01-15T13:30:00', deleted: 0 },
  { PS_ID: 3001, PS_CREATE_DATE: '2024-11-27T00:00:00', PS_DUE_DATE: '2024-12-15T00:00:00', deleted: 1 },
];

function server(statements: unknown = { Data: STATEMENTS }) {
  const fake = new MarkerServer();
  fake.answers.set('/ash/statement', statements as never);
  // The amounts are in cents: 185000 is shown as $1,850.00 and 35000 as $350.00.
  fake.answers.set('/ash/current-balance', { Data: [{ 'current-balance': 185000, pendingPayment: 35000 }] });
  fake.answers.set('/ash/statement/Download/3003', new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
  return fake;
}

/**
 * Calling render() passes undefined on, which lets the default list in server() take over.
 */
const render = (statements?: unknown) => renderMarkerPage(StatementsPageModule, StatementsPage, { server: server(statements) });

describe('StatementsPage', () => {
  it('lists every statement newest first, deleted ones too, beside the balance card', async () => {
    const { texts, server, page, analytics } = await render();
    expect(texts('.statement-row .statement-date')).toEqual(['2024-12-30 12:00 AM', '2024-11-27 12:00 AM', '2024-11-26 12:00 AM']);
    expect(texts('.statement-row .due-date')).toEqual(['2025-01-15 01:30 PM', '2024-12-15 12:00 AM', '2024-12-15 12:00 AM']);
    expect(texts('.current-balance-amount')).toEqual(['$1,850.00', '$350.00']);
    // The list first, then the figures.
    expect(server.paths()[0]).toBe('/ash/statement');
    // Sorted because the two later requests may go out in either order; what matters is that both
    // follow the list.
    expect(server.paths().slice(1).sort()).toEqual(['/ash/current-balance', '/ash/payment']);
    page.ionViewWillEnter();
    expect(analytics.set_current).toHaveBeenCalledWith('statements_page');
  });

  // An empty list and a failed request must look the same to the guest, and the balance card still
  // has to load after either.
  it.each([
    ['no records', { Data: [] }],
    ['a failed request', { fail: { status: 500, error: { Message: 'Down.' } } }],
  ])('shows the empty line beside the balance card for %s, without a message', async (_case, answer) => {
    const { texts, dialog } = await render(answer);
    expect(texts('.statements-block')).toEqual(['No Statements Are Available At This Time']);
    expect(texts('.current-balance-amount')).toEqual(['$1,850.00', '$350.00']);
    expect(dialog.presentAlert).not.toHaveBeenCalled();
  });

  it('shows only the title and the breadcrumb until the list has loaded', async () => {
    const fake = server();
    let answer!: (value: unknown) => void;
    // The list request is left hanging so the page can be looked at while it loads. The resolver
    // is assigned when the page makes the request, so answer can be called only after rendering.
    fake.answers.set('/ash/statement', () => new Promise((resolve) => (answer = resolve)) as never);
    const { element, fixture, texts } = await renderMarkerPage(StatementsPageModule, StatementsPage, { server: fake });
    expect(texts('ov-breadcrumb .page-title')).toEqual(['Statements']);
    expect(element.querySelector('app-current-balance')).toBeNull();
    expect(element.querySelector('.statements-block')).toBeNull();
    answer({ isSuccess: true, Data: STATEMENTS });
    await settle();
    await fixture.whenStable();
    // The answer arrives after the first render, so the view has to be refreshed by hand before
    // the card can be looked for.
    fixture.detectChanges();
    expect(element.querySelector('app-current-balance')).not.toBeNull();
  });

  it('opens a statement as a PDF named after its statement day', async () => {
    const { element, fixture, dialog, server } = await render();
    // The first button belongs to the newest statement, 3003, which is why the download path ends
    // in that id and the file is named 2024-12-30.pdf.
    element.querySelector<HTMLElement>('.open-statement')!.click();
    await fixture.whenStable();
    const download = server.requests.find((request) => request.path === '/ash/statement/Download/3003')!;
    expect(download).toMatchObject({ options: { responseType: 'blob' }, encrypt: false });
    expect(dialog.blobopener).toHaveBeenCalledWith('2024-12-30.pdf', expect.any(Blob));
    expect(dialog.loading.dismiss).toHaveBeenCalled();
    expect(dialog.presentAlert).not.toHaveBeenCalled();
  });

  it('alerts a failed download under "Error" and keeps the list', async () => {
    const refusal = new Blob([JSON.stringify({ isSuccess: false, Message: 'Statement not found.' })], { type: 'application/json' });
    const fake = server();
    // The refusal comes as a Blob, like the file itself would, so its message can be shown only
    // once the bytes have been read and parsed.
    fake.answers.set('/ash/statement/Download/3003', { fail: { status: 404, error: refusal } });
    const { page, dialog, texts, fixture } = await renderMarkerPage(StatementsPageModule, StatementsPage, { server: fake });
    // Called directly so the test can await the whole download, failure handling included, before
    // checking the alert.
    await page.openstatement(page.statement_list[0]);
    fixture.detectChanges();
    expect(dialog.presentAlert).toHaveBeenCalledWith('Statement not found.', 'Error');
    expect(dialog.blobopener).not.toHaveBeenCalled();
    expect(texts('.statement-row')).toHaveLength(3);
  });

  it("shows a device failure to write or open the file in the web view's own box, and nothing else", async () => {
    const { page, dialog } = await render();
    // The download itself succeeds here and the later step fails, rejecting with a plain string
    // instead of an error object.
    dialog.blobopener.mockRejectedValue('error in writing pdf file {"code":9}');
    // Replaced so that the text can be checked and no real box is called; restored at the end
    // because window is shared with other tests.
    const box = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await page.openstatement(page.statement_list[0]);
    expect(box).toHaveBeenCalledWith('error in writing pdf file {"code":9}');
    expect(dialog.presentAlert).not.toHaveBeenCalled();
    box.mockRestore();
  });
});
