/*
 * Checks the two jobs of ReceiptBloc, loading a booking's receipt and downloading its PDF into a
 * folder, against a mocked server and a folder held in memory. The download tests that expect a
 * result start from a holder whose receipt has loaded, because a download is ignored before that.
 * Most of the traffic runs through the real HTTP client; where exact progress calls matter,
 * DioClient.get is replaced by a spy. The recorded requests and the folder are made anew before
 * each test.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DioClient } from '#/services/http/DioClient';
import { decodeJson } from '#/core/json/Json';
import { API, seen, setUpHttpTest, type SeenRequest } from '#/test/setUpHttpTest';
import { receiptAnswer } from '#/features/bookings/models/bookingFixtures';
import { ReceiptModel } from '#/features/bookings/models/ReceiptModel';
import { ReceiptRepository } from '#/features/bookings/services/ReceiptRepository';
import { MemoryDocumentsFolder } from '#/test/FakeFiles';
import { recordStates } from '#/test/blocTest';
import {
  DownloadReceiptPdf,
  LoadReceipt,
  ReceiptBloc,
  ReceiptDownloading,
  ReceiptError,
  ReceiptLoaded,
  ReceiptLoading,
  ReceiptPdfDownloaded,
  type ReceiptState,
} from './ReceiptBloc';

const server = setupServer();
let requests: SeenRequest[];
let folder: MemoryDocumentsFolder;

/**
 * The pattern accepts any booking id, so the id that was really sent is checked on the recorded
 * requests.
 */
const RECEIPT_URL = `${API}/parlour-customer/customerBooking/bookings/:id/recipts`;
const PDF_URL = `${API}/parlour-customer/customerBooking/bookings/:id/recipts/pdf`;
/**
 * Comes to 2016 bytes: 9 for the first line, 2000 of filler and 7 for the ending.
 */
const PDF = new TextEncoder().encode('%PDF-1.7\n' + 'x'.repeat(2000) + '\n%%EOF\n');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  requests = [];
  folder = new MemoryDocumentsFolder();
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  await setUpHttpTest({ secure: { auth_token: 'access-1' } });
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

/** The PDF in chunks of 500 bytes, with or without its length header. */
function pdfResponse(withLength: boolean): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      // The 2016 bytes make five chunks, four of 500 and a last one of 16, because slice stops at
      // the end of the data.
      for (let i = 0; i < PDF.length; i += 500) controller.enqueue(PDF.slice(i, i + 500));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'Content-Type': 'application/pdf' };
  // Without this header the receiver cannot know the total size while the chunks come in.
  if (withLength) headers['Content-Length'] = String(PDF.length);
  return new MswResponse(stream, { headers });
}

/**
 * Reads folder when called, so it must run inside a test, after beforeEach has made the new one.
 */
function build() {
  return new ReceiptBloc(new ReceiptRepository(folder));
}

/** A holder whose receipt has loaded, with its states recorded from then on. */
async function loadedBloc() {
  server.use(http.get(RECEIPT_URL, () => json(receiptAnswer)));
  const bloc = build();
  bloc.add(new LoadReceipt(31));
  await bloc.settle();
  // Stops here if the receipt did not load; otherwise the download would be ignored and the test
  // would fail later for a less obvious reason.
  expect(bloc.state).toBeInstanceOf(ReceiptLoaded);
  // Drops the request for the receipt itself, so that a test sees only what its download sends.
  requests.length = 0;
  return { bloc, receipt: (bloc.state as ReceiptLoaded).receipt, ...recordStates(bloc) };
}

const kinds = (states: ReceiptState[]) => states.map((s) => s.constructor.name);

describe('ReceiptBloc', () => {
  it('starts loading', () => {
    expect(build().state).toBeInstanceOf(ReceiptLoading);
  });

  it('loads the receipt of the booking', async () => {
    server.use(http.get(RECEIPT_URL, () => json(receiptAnswer)));
    const bloc = build();
    const { states } = recordStates(bloc);
    bloc.add(new LoadReceipt(31));
    await bloc.settle();
    // The holder already starts in ReceiptLoading, yet a load emits that state again and it is
    // recorded.
    expect(kinds(states)).toEqual(['ReceiptLoading', 'ReceiptLoaded']);
    expect({ ...(states[1] as ReceiptLoaded).receipt }).toEqual({
      ...ReceiptModel.fromJson(decodeJson(receiptAnswer)),
    });
    expect(requests).toMatchObject([
      {
        method: 'GET',
        path: '/parlour-customer/customerBooking/bookings/31/recipts',
        query: {},
        body: '',
      },
    ]);
    expect(requests[0]?.headers).toMatchObject({ authorization: 'Bearer access-1' });
  });

  // The last three rows are answers with status 200 whose content cannot be read as a receipt.
  // Every row ends in the same fixed text, so the server's own "down" is not shown.
  it.each([
    ['a server failure', () => json('{"message":"down"}', 500)],
    ['a network failure', () => MswResponse.error()],
    ['a body that is a list', () => json('[]')],
    ['a "receipt" that is text', () => json('{"receipt":"none"}')],
    ['sittings that are not a list', () => json('{"receipt":{"payment":{"sittings":"x"}}}')],
  ])('fails to load on %s', async (_case, reply) => {
    server.use(http.get(RECEIPT_URL, reply));
    const bloc = build();
    const { states } = recordStates(bloc);
    bloc.add(new LoadReceipt(31));
    await bloc.settle();
    expect(kinds(states)).toEqual(['ReceiptLoading', 'ReceiptError']);
    expect((states[1] as ReceiptError).message).toBe('Failed to load receipt details');
  });

  it('downloads the PDF with progress into receipt_<id>.pdf', async () => {
    const { bloc, receipt, states } = await loadedBloc();
    server.use(http.get(PDF_URL, () => pdfResponse(true)));
    bloc.add(new DownloadReceiptPdf(31));
    await bloc.settle();
    // The first state comes at progress 0 and still carries the receipt, so the receipt stays
    // available during the download.
    expect(states[0]).toEqual(new ReceiptDownloading(receipt, 0));
    const progress = states.slice(0, -1).map((s) => (s as ReceiptDownloading).progress);
    // How the chunks are grouped on arrival is not fixed, so the test asks for more than the
    // opening 0 and not for an exact number of steps.
    expect(progress.length).toBeGreaterThan(1);
    // Equal to its own sorted copy means that progress never goes back. The copy is needed because
    // sort changes the array it is called on.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.every((p) => p >= 0 && p <= 1)).toBe(true);
    expect(states.at(-1)).toEqual(
      new ReceiptPdfDownloaded(receipt, {
        name: 'receipt_31.pdf',
        path: '/documents/receipt_31.pdf',
      }),
    );
    expect(folder.writes.map((w) => w.name)).toEqual(['receipt_31.pdf']);
    expect(folder.files.get('receipt_31.pdf')).toEqual(PDF);
    expect(requests).toMatchObject([
      {
        method: 'GET',
        path: '/parlour-customer/customerBooking/bookings/31/recipts/pdf',
        query: {},
      },
    ]);
    expect(requests[0]?.headers).toMatchObject({ authorization: 'Bearer access-1' });
  });

  it.each([
    ['no length', undefined],
    ['a length of 0', 0],
  ])(
    'reports no progress for an answer with %s, staying at 0 until the file is written',
    async (_case, total) => {
      const { bloc, receipt, states } = await loadedBloc();
      // The browser reports chunks of an answer without a usable length like this.
      const get = vi.spyOn(DioClient, 'get').mockImplementation((_path, _query, options) => {
        // Dividing by these totals would give NaN for undefined and Infinity for 0, so neither
        // call may lead to a new state.
        options?.onDownloadProgress?.(500, total);
        options?.onDownloadProgress?.(PDF.length, total);
        return Promise.resolve({ status: 200, data: PDF.buffer, headers: {} });
      });
      bloc.add(new DownloadReceiptPdf(31));
      await bloc.settle();
      // The arraybuffer type matters because a PDF read as text would not keep its bytes. The
      // undefined stands for no query.
      expect(get).toHaveBeenCalledWith(
        '/parlour-customer/customerBooking/bookings/31/recipts/pdf',
        undefined,
        {
          responseType: 'arraybuffer',
          onDownloadProgress: expect.any(Function),
        },
      );
      expect(states).toEqual([
        new ReceiptDownloading(receipt, 0),
        new ReceiptPdfDownloaded(receipt, {
          name: 'receipt_31.pdf',
          path: '/documents/receipt_31.pdf',
        }),
      ]);
      expect(folder.files.get('receipt_31.pdf')).toEqual(PDF);
    },
  );

  it('drops progress reported after the download has finished', async () => {
    const { bloc, receipt, states } = await loadedBloc();
    let late: ((received: number, total: number | undefined) => void) | undefined;
    vi.spyOn(DioClient, 'get').mockImplementation((_path, _query, options) => {
      // Keeps the callback so that the test can call it once the download is over.
      late = options?.onDownloadProgress;
      return Promise.resolve({ status: 200, data: PDF, headers: {} });
    });
    bloc.add(new DownloadReceiptPdf(31));
    await bloc.settle();
    // 10 of 100 would be valid progress during a download, so being late is the only reason to
    // drop it. If it got through, the finished state would be replaced by a downloading one.
    late?.(10, 100);
    expect(states).toEqual([
      new ReceiptDownloading(receipt, 0),
      new ReceiptPdfDownloaded(receipt, {
        name: 'receipt_31.pdf',
        path: '/documents/receipt_31.pdf',
      }),
    ]);
  });

  it('downloads again from a downloaded receipt, replacing the file', async () => {
    const { bloc, states } = await loadedBloc();
    let version = 0;
    server.use(
      http.get(PDF_URL, () => {
        // Numbers the answers, so the file's content tells which download wrote it.
        version += 1;
        return new MswResponse(new TextEncoder().encode(`%PDF-${version}`), {
          headers: { 'Content-Type': 'application/pdf' },
        });
      }),
    );
    bloc.add(new DownloadReceiptPdf(31));
    await bloc.settle();
    // This download starts from ReceiptPdfDownloaded and not from ReceiptLoaded, so a finished
    // download must leave the holder able to start another.
    bloc.add(new DownloadReceiptPdf(31));
    await bloc.settle();
    expect(kinds(states).filter((k) => k === 'ReceiptPdfDownloaded')).toHaveLength(2);
    // The second content under the same name shows that the file was replaced, not kept or
    // extended.
    expect(new TextDecoder().decode(folder.files.get('receipt_31.pdf'))).toBe('%PDF-2');
  });

  // Unlike a failed load, a failed download shows the text of the error after a fixed opening. The
  // server's "Receipt not found." does not appear in it.
  it.each([
    [
      'a missing receipt',
      () => json('{"message":"Receipt not found."}', 404),
      'Failed to download PDF: Request failed with status 404',
    ],
    ['a network failure', () => MswResponse.error(), 'Failed to download PDF: Network Error'],
  ])('fails the download on %s', async (_case, reply, message) => {
    const { bloc, receipt, states } = await loadedBloc();
    server.use(http.get(PDF_URL, reply));
    bloc.add(new DownloadReceiptPdf(31));
    await bloc.settle();
    expect(states[0]).toEqual(new ReceiptDownloading(receipt, 0));
    expect(states.at(-1)).toEqual(new ReceiptError(message));
    // A failed request must not leave an empty or partial file behind.
    expect(folder.writes).toEqual([]);
  });

  it('fails the download when the file cannot be written', async () => {
    const { bloc, states } = await loadedBloc();
    server.use(http.get(PDF_URL, () => pdfResponse(false)));
    // Replaces write on this test's folder only. The holder was built with the same object, so the
    // change reaches it although it is made afterwards.
    folder.write = () => Promise.reject(new Error('No space left on device'));
    bloc.add(new DownloadReceiptPdf(31));
    await bloc.settle();
    expect(states.at(-1)).toEqual(
      new ReceiptError('Failed to download PDF: No space left on device'),
    );
  });

  // Each row gives a function, not a finished holder, because the table is built before beforeEach
  // has run.
  it.each([
    ['while loading', () => Promise.resolve(build())],
    [
      'after the receipt failed to load',
      async () => {
        server.use(http.get(RECEIPT_URL, () => json('{}', 500)));
        const bloc = build();
        bloc.add(new LoadReceipt(31));
        await bloc.settle();
        return bloc;
      },
    ],
  ])('ignores a download %s', async (_case, make) => {
    const bloc = await make();
    // The failed load in the second row has sent a request of its own, which would otherwise spoil
    // the check for none below.
    requests.length = 0;
    const { states } = recordStates(bloc);
    bloc.add(new DownloadReceiptPdf(31));
    await bloc.settle();
    // No error state either: without a loaded receipt the event has no effect at all.
    expect(states).toEqual([]);
    expect(requests).toEqual([]);
  });
});
