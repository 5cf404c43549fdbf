import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { API, seen, setUpHttpTest, type SeenRequest } from '#/test/setUpHttpTest';
import { receiptAnswer, sittingReceiptAnswer } from '#/features/bookings/models/bookingFixtures';
import { resetDocumentsFolderForTests } from '#/platform/files/getDocumentsFolder';
import { MemoryDocumentsFolder, RecordingFileActions } from '#/test/FakeFiles';
import { resetFileActionsForTests } from '#/platform/files/getFileActions';
import { ReceiptScreen } from './ReceiptScreen';

const server = setupServer();
/**
 * Filled by the listener in `beforeEach` in the order the requests start, including those answered
 * with an error.
 */
let requests: SeenRequest[];
let folder: MemoryDocumentsFolder;
let actions: RecordingFileActions;

const RECEIPT = `${API}/parlour-customer/customerBooking/bookings/:id/recipts`;
const PDF_URL = `${API}/parlour-customer/customerBooking/bookings/:id/recipts/pdf`;
const encode = (text: string) => new TextEncoder().encode(text);

// A request without a handler counts as an error, so an unexpected call does not slip out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  requests = [];
  folder = new MemoryDocumentsFolder();
  actions = new RecordingFileActions(folder);
  // The fakes go in before anything renders. `actions` is built on the same `folder`, so it works
  // on the files a download stores there.
  resetDocumentsFolderForTests(folder);
  resetFileActionsForTests(actions);
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  await setUpHttpTest({ secure: { auth_token: 'access-1' } });
});
// Calling the two reset functions without an argument drops this test's fakes, and `resetHandlers`
// drops the answers added with `server.use`.
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  resetDocumentsFolderForTests();
  resetFileActionsForTests();
  server.resetHandlers();
  // Without this, listeners from earlier tests would also push into the current `requests`, and
  // one call would be recorded several times.
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/**
 * Takes JSON text, not an object, so a number written as 500.0 is sent that way, where
 * `JSON.stringify` would write 500.
 */
const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
const pdf = (text: string) =>
  new MswResponse(encode(text), { headers: { 'Content-Type': 'application/pdf' } });

/**
 * Registers the receipt answer and then renders, since the screen loads on mount. PDF handlers a
 * test added beforehand stay in force. `receipt` runs per request, giving each one a fresh
 * response.
 */
function mount(receipt: () => Response = () => json(receiptAnswer), bookingId = 31) {
  server.use(http.get(RECEIPT, receipt));
  render(
    <NavigatorHost
      initialRoute={slideRoute(
        () => (
          <ReceiptScreen bookingId={bookingId} />
        ),
        '/recepit',
      )}
    />,
  );
}

/** The value shown beside each label, in order (a label may repeat across cards). */
function rows(): [string, string][] {
  // Pairs rather than an object, because an object would keep just the last of several equal
  // labels. A label without a neighbour gives an empty text.
  return [...document.querySelectorAll('dt')].map((dt) => [
    dt.textContent ?? '',
    dt.nextElementSibling?.textContent ?? '',
  ]);
}
/**
 * Matches both captions, so the same lookup works before, during and after a download.
 */
const downloadButton = () =>
  screen.getByRole('button', { name: /Download & Save PDF|Downloading\.\.\./ });
/**
 * The query form returns an empty list when no snack bar is shown, so tests can also assert
 * silence.
 */
const snackTexts = () => screen.queryAllByRole('status').map((s) => s.textContent);

describe('ReceiptScreen', () => {
  it('shows a spinner, then the receipt of a single payment with its QR code', async () => {
    mount();
    expect(screen.getByRole('heading', { name: 'Receipt' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // Checked straight after mounting, while the answer is still on its way.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await screen.findByText('Salon');
    // Compares the full list, so order, missing rows and the exact number text all count:
    // "₹531.00" and "₹531.0" are different results here.
    expect(rows()).toEqual([
      ['Salon', 'Glow & Grace Salon'],
      ['Customer Name', 'Rahul Verma'],
      ['Phone', '+919812345678'],
      ['Booking Date', '2025-06-01'],
      ['Booking Time', '09:05'],
      ['Parlour name', 'Glow & Grace Salon'],
      ['Stylist', 'Kavita Rathore'],
      ['Service Price', '₹500.0'],
      ['Discount', '₹50.0'],
      ['Tax', '₹81.0'],
      ['Commission Amount', '₹25.5'],
      ['Customer Payable', '₹531.00'],
      ['Total Paid', '₹531.0'],
      ['Payment Status', 'PAID'],
      ['Payment Mode', 'UPI'],
    ]);
    expect(screen.getByRole('img', { name: 'Receipt QR code' }).getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    );
    // Matching an array also checks its length, so this proves that loading took a single request.
    expect(requests).toMatchObject([
      { method: 'GET', path: '/parlour-customer/customerBooking/bookings/31/recipts' },
    ]);
    expect(downloadButton().textContent).toBe('Download & Save PDF');
  });

  it('shows the treatment summary and one card per sitting for a sitting-wise receipt', async () => {
    mount(() => json(sittingReceiptAnswer));
    await screen.findByText('Salon');
    // The labels from "Treatment" to "Payment Status" repeat for each sitting. The stated number
    // of treatments is 3 while two cards follow, so the count is not taken from the cards.
    expect(rows()).toEqual([
      ['Salon', 'Saanvi Skin & Hair Clinic'],
      ['Customer Name', 'Rahul Verma'],
      ['Phone', '919812345678'],
      ['Booking Date', '2025-05-10'],
      ['Booking Time', '16:00'],
      ['Parlour name', 'Saanvi Skin & Hair Clinic'],
      ['Stylist', '--'],
      ['No of Treatments', '3'],
      ['Total Treatment Amount', '₹4500.0'],
      ['Treatment', '1'],
      ['Date', '2025-05-10'],
      ['Time', '16:00'],
      ['Duration', '60 mins'],
      ['Customer Payable', '₹1500.0'],
      ['Payment Status', 'PAID'],
      ['Treatment', '2'],
      ['Date', '2025-06-10'],
      ['Time', '16:30'],
      ['Duration', '45 mins'],
      ['Customer Payable', '₹1500.75'],
      ['Payment Status', 'PENDING'],
    ]);
    // The price breakdown of a single payment must not appear on this kind of receipt.
    expect(screen.queryByText('Service Price')).toBeNull();
    // An empty QR text shows no picture.
    expect(screen.queryByRole('img', { name: 'Receipt QR code' })).toBeNull();
  });

  it('shows "--" for an unpaid mode and a blank specialist', async () => {
    // A name of two spaces must count as missing, just like the mode NOT_PAID; the fields left out
    // must not stop the receipt from showing.
    mount(() =>
      json(
        '{"receipt":{"staff":{"name":"  "},"payment":{"type":"SINGLE","paymentMode":"NOT_PAID"}}}',
      ),
    );
    await screen.findByText('Payment Mode');
    expect(Object.fromEntries(rows())).toMatchObject({ Stylist: '--', 'Payment Mode': '--' });
  });

  it('reports a receipt that cannot be loaded and leaves the body empty', async () => {
    // The request succeeds with valid JSON, but `receipt` is a text instead of an object, so this
    // covers an answer of the wrong shape, not an HTTP failure.
    mount(() => json('{"receipt":"none"}'));
    await waitFor(() => expect(snackTexts()).toEqual(['Failed to load receipt details']));
    expect(rows()).toEqual([]);
    // The spinner has to go as well, or the screen would seem to be loading still.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does nothing on "Download & Save PDF" after the receipt failed to load', async () => {
    mount(() => json('{}', 500));
    await waitFor(() => expect(snackTexts()).toEqual(['Failed to load receipt details']));
    fireEvent.click(downloadButton());
    // Gives work started by the click a turn to run; without the pause the checks could pass
    // before a request had been made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests.map((r) => r.path)).toEqual([
      '/parlour-customer/customerBooking/bookings/31/recipts',
    ]);
    expect(actions.calls).toEqual([]);
  });

  it('downloads, opens the file, then offers the save dialog with this download and confirms the save', async () => {
    // An older file under the same name, so the check on the saved bytes can tell the new download
    // from a leftover.
    folder.files.set('receipt_31.pdf', encode('%PDF-old'));
    // Assigned when the PDF request reaches its handler; calling it lets the held answer go, which
    // keeps the download in progress for as long as the test needs.
    let release!: () => void;
    server.use(
      http.get(
        PDF_URL,
        () => new Promise<Response>((resolve) => (release = () => resolve(pdf('%PDF-new')))),
      ),
    );
    mount();
    await screen.findByText('Salon');
    fireEvent.click(downloadButton());
    // The click reaches the handler asynchronously, so calling `release` earlier would fail on an
    // undefined value.
    await waitFor(() => expect(release).toBeDefined());
    expect(downloadButton().textContent).toBe('Downloading...');
    expect((downloadButton() as HTMLButtonElement).disabled).toBe(true);
    // No part of the file has arrived yet, so progress stands at zero.
    expect(screen.getByText('Downloading: 0%')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Download progress' })).toBeTruthy();
    // The receipt stays on screen while the file comes.
    expect(screen.getByText('Kavita Rathore')).toBeTruthy();
    // Neither opening nor saving may begin before the file is complete.
    expect(actions.calls).toEqual([]);

    release();
    await waitFor(() => expect(snackTexts()).toEqual(['Receipt saved successfully']));
    // The order matters: the file opens first, then the save dialog is offered for the same path.
    expect(actions.calls).toEqual([
      'open /documents/receipt_31.pdf (application/pdf)',
      'save /documents/receipt_31.pdf as receipt_31.pdf (application/pdf)',
    ]);
    // Proves that the old content was replaced before saving.
    expect(actions.saved.map((bytes) => new TextDecoder().decode(bytes))).toEqual(['%PDF-new']);
    expect(downloadButton().textContent).toBe('Download & Save PDF');
    expect(requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/parlour-customer/customerBooking/bookings/31/recipts/pdf',
    });
  });

  it('says nothing when the save dialog is closed without a location', async () => {
    // Makes the fake dialog answer as if it had been dismissed.
    actions.saveAnswer = false;
    server.use(http.get(PDF_URL, () => pdf('%PDF-1')));
    mount();
    await screen.findByText('Salon');
    fireEvent.click(downloadButton());
    // Waits for both the open and the save call, so the dialog has been asked before the silence
    // is checked.
    await waitFor(() => expect(actions.calls).toHaveLength(2));
    expect(actions.saved).toEqual([]);
    expect(snackTexts()).toEqual([]);
  });

  it('offers no save when the download fails, even with an older file, and shows the failure', async () => {
    folder.files.set('receipt_31.pdf', encode('%PDF-old'));
    server.use(http.get(PDF_URL, () => json('{"message":"Receipt not found."}', 404)));
    mount();
    await screen.findByText('Salon');
    fireEvent.click(downloadButton());
    await waitFor(() =>
      expect(snackTexts()).toEqual(['Failed to download PDF: Request failed with status 404']),
    );
    // The older file is still in the folder, yet a failed download must neither open it nor offer
    // it for saving.
    expect(actions.calls).toEqual([]);
    // The failed download takes the receipt off the screen.
    expect(rows()).toEqual([]);
  });

  it('asks for a download before sharing, and shares the downloaded file', async () => {
    server.use(http.get(PDF_URL, () => pdf('%PDF-1')));
    mount();
    await screen.findByText('Salon');
    // The folder is empty at this point, so the share button answers with a hint instead of a
    // share call.
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(snackTexts()).toEqual(['Please download the receipt first']));
    expect(actions.calls).toEqual([]);
    fireEvent.click(downloadButton());
    // Lets opening and saving finish first, so that the last recorded call further down can be the
    // share.
    await waitFor(() => expect(actions.calls).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(actions.calls.at(-1)).toBe('share /documents/receipt_31.pdf (application/pdf)'),
    );
  });

  it('shares a file downloaded on an earlier visit without a new download', async () => {
    // Put in the folder before mounting, as if left by an earlier visit; no PDF handler is
    // registered, so a download attempt would hit the unhandled-request error.
    folder.files.set('receipt_31.pdf', encode('%PDF-earlier'));
    mount();
    await screen.findByText('Salon');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(actions.calls).toEqual(['share /documents/receipt_31.pdf (application/pdf)']),
    );
  });

  it('shows why sharing failed', async () => {
    folder.files.set('receipt_31.pdf', encode('%PDF-1'));
    // The error's own message is expected in the snack bar, without a prefix.
    actions.failShare = new Error('This browser cannot share files');
    mount();
    await screen.findByText('Salon');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(snackTexts()).toEqual(['This browser cannot share files']));
  });
});

// The expected results keep what follows the last comma, with line breaks removed:
// "a,b,iVBO\nRw0K" becomes "iVBORw0K". Nothing after the comma, a character outside base64, or a
// length such as 3 that fills no group of four gives undefined, which stands for no picture.
describe('qrPictureData', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['a,b,iVBO\nRw0K', 'iVBORw0K'],
    ['', undefined],
    ['data:image/png;base64,', undefined],
    ['not base64!', undefined],
    ['abc', undefined],
  ])('takes %j as %j', async (text, expected) => {
    const { qrPictureData } = await import('./components/ReceiptQr');
    expect(qrPictureData(text)).toBe(expected);
  });
});
