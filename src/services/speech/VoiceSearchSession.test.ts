/*
 * Drives a voice search from the permission questions to the search, with a scripted recogniser on
 * one side and a recording opener on the other. Tests set the recogniser's answers, start a run,
 * then feed in statuses, words and errors. They check three records: the calls that reached the
 * recogniser, the opener's log of messages, sheets and searches, and the updates sent to
 * subscribers. Timers are faked, so the delay between final words and search can be checked to the
 * millisecond.
 */
import { SharedSpeechRecognition } from '#/platform/speech/SharedSpeechRecognition';
import { FakeSpeechRecognition } from '#/test/FakeSpeechRecognition';
import {
  HAND_OFF_MS,
  VoiceSearchSession,
  type VoiceDialogUpdate,
  type VoiceSearchUi,
  type VoiceSheet,
} from './VoiceSearchSession';

/** The opener's side: what it was told, and the sheets it opened. */
class FakeOpener implements VoiceSearchUi {
  /**
   * One list for messages, sheets and searches, so a comparison also fixes their order. Redraws
   * are counted apart, which keeps them from disturbing it.
   */
  readonly log: string[] = [];
  /**
   * `onClosed` is kept beside its sheet so that `dismiss` can report a closing the session did not
   * ask for.
   */
  readonly sheets: { sheet: VoiceSheet & { isOpen: boolean }; onClosed: () => void }[] = [];
  settings: (() => void) | undefined;
  redraws = 0;

  redraw(): void {
    this.redraws++;
  }
  showMessage(text: string, durationMs: number): void {
    this.log.push(`message ${text} (${durationMs} ms)`);
  }
  showSettingsMessage(text: string, onSettings: () => void): void {
    this.log.push(`settings message ${text}`);
    this.settings = onSettings;
  }
  openSheet(_session: VoiceSearchSession, onClosed: () => void): VoiceSheet {
    const sheet = {
      isOpen: true,
      close: () => {
        // A second close is neither logged nor reported. `isOpen` turns false before `onClosed`
        // runs, so a close made from inside that callback ends here too.
        if (!sheet.isOpen) return;
        sheet.isOpen = false;
        // Log numbers start at 1 while `sheets` starts at 0: the sheet at index 0 is "sheet 1".
        this.log.push(`sheet ${this.sheets.findIndex((s) => s.sheet === sheet) + 1} closed`);
        onClosed();
      },
    };
    this.sheets.push({ sheet, onClosed });
    this.log.push(`sheet ${this.sheets.length} opened`);
    return sheet;
  }
  onVoiceResult(words: string): void {
    // The quotes added by JSON.stringify make leading and trailing spaces visible in the log.
    this.log.push(`search ${JSON.stringify(words)}`);
  }
  /** The customer swipes a sheet away. */
  dismiss(index: number): void {
    const s = this.sheets[index]!;
    // Marked closed without going through `close`, so a later `close` by the session adds no
    // second log entry or callback.
    s.sheet.isOpen = false;
    this.log.push(`sheet ${index + 1} dismissed`);
    s.onClosed();
  }
}

/**
 * The factory hands out the same fake the test holds, so events sent through `fake` come from the
 * recogniser the session uses. Subscribing before any run lets `updates` catch changes from the
 * start.
 */
function setUp() {
  const fake = new FakeSpeechRecognition();
  const shared = new SharedSpeechRecognition(() => Promise.resolve(fake));
  const opener = new FakeOpener();
  const session = new VoiceSearchSession(shared, opener);
  const updates: VoiceDialogUpdate[] = [];
  session.subscribe((u) => updates.push(u));
  return { fake, shared, opener, session, updates };
}

/**
 * Moves the clock by 0 ms: pending promise work gets to run, but a waiting hand-off is not brought
 * closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('VoiceSearchSession', () => {
  // The expected calls show where each start ends: microphone, then speech, then initialize, with
  // nothing asked after the first refusal. A plain refusal gives a timed message, a permanent one
  // the message that carries a settings action.
  it.each<[string, Partial<FakeSpeechRecognition>, string[], string]>([
    [
      'the microphone refused',
      { microphone: 'denied' },
      ['microphone'],
      'message Microphone permission is required to speak. (4000 ms)',
    ],
    [
      'the microphone refused for good',
      { microphone: 'permanentlyDenied' },
      ['microphone'],
      'settings message Microphone permission permanently denied. Enable it from settings.',
    ],
    [
      'speech recognition refused',
      { speech: 'denied' },
      ['microphone', 'speech'],
      'message Speech recognition permission is required to convert speech to text. (4000 ms)',
    ],
    [
      'speech recognition refused for good',
      { speech: 'permanentlyDenied' },
      ['microphone', 'speech'],
      'settings message Speech Recognition permission permanently denied. Enable it from settings.',
    ],
    [
      'recognition not available',
      { available: false },
      ['microphone', 'speech', 'initialize'],
      'message Speech recognition not available (4000 ms)',
    ],
  ])('with %s it says so and opens nothing', async (_name, answers, calls, message) => {
    const { fake, opener, session } = setUp();
    // Only the answers named in the row are replaced; the fake's other fields keep their values.
    Object.assign(fake, answers);
    await session.startListening();
    expect(fake.calls).toEqual(calls);
    expect(opener.log).toEqual([message]);
    expect(session.isListening).toBe(false);
  });

  it('"Settings" of the persistent message opens the app settings', async () => {
    const { fake, opener, session } = setUp();
    fake.microphone = 'permanentlyDenied';
    await session.startListening();
    // The action does not return a promise to wait for, hence the flush before the calls are read.
    opener.settings?.();
    await flush();
    expect(fake.calls).toEqual(['microphone', 'settings']);
  });

  it('listens in Indian English, shows partial then final words, and searches 700 ms later', async () => {
    const { fake, opener, session, updates } = setUp();
    await session.startListening();
    // The two numbers are the longest listening time and the longest pause, in milliseconds.
    expect(fake.calls).toEqual(['microphone', 'speech', 'initialize', 'listen en_IN 15000 5000']);
    expect(fake.lastListen?.partialResults).toBe(true);
    expect(opener.log).toEqual(['sheet 1 opened']);
    expect(session.current).toEqual({ isListening: true, recognizedText: null });

    fake.status('listening');
    fake.words('hair');
    fake.words('  hair spa ', true);
    expect(updates.slice(1)).toEqual([
      { isListening: true, recognizedText: null },
      { isListening: true, recognizedText: 'hair' },
      { isListening: false, recognizedText: '  hair spa ' },
    ]);
    // Stopping reaches the recogniser asynchronously, so it shows up only after a flush, well
    // before the hand-off.
    await flush();
    expect(fake.calls.at(-1)).toBe('stop');

    // One millisecond short of the delay nothing has happened; the next one closes the sheet and
    // then searches. The updates kept the spaces around the words, while the search gets them
    // trimmed.
    await vi.advanceTimersByTimeAsync(HAND_OFF_MS - 1);
    expect(opener.log).toEqual(['sheet 1 opened']);
    await vi.advanceTimersByTimeAsync(1);
    expect(opener.log).toEqual(['sheet 1 opened', 'sheet 1 closed', 'search "hair spa"']);
  });

  // Three times the delay rules out a late hand-off. The spaces stay in `recognizedText` as they
  // came.
  it('final words of only spaces stop the recogniser and search nothing; the sheet stays', async () => {
    const { fake, opener, session } = setUp();
    await session.startListening();
    fake.words('   ', true);
    await vi.advanceTimersByTimeAsync(HAND_OFF_MS * 3);
    expect(fake.calls.at(-1)).toBe('stop');
    expect(opener.log).toEqual(['sheet 1 opened']);
    expect(session.current).toEqual({ isListening: false, recognizedText: '   ' });
  });

  it('an error turns the sheet to "try again"; retrying opens a new sheet above it', async () => {
    const { fake, opener, session, updates } = setUp();
    await session.startListening();
    fake.status('listening');
    fake.error();
    expect(updates.at(-1)).toEqual({ isListening: false, recognizedText: null });

    session.retry();
    await flush();
    expect(opener.log).toEqual(['sheet 1 opened', 'sheet 2 opened']);
    // Matched by prefix because the entry also holds the language and times; 2 means that the
    // retry began a listen call of its own.
    expect(fake.calls.filter((c) => c.startsWith('listen'))).toHaveLength(2);
    // Both sheets follow the new run.
    fake.status('listening');
    expect(updates.at(-1)).toEqual({ isListening: true, recognizedText: null });
    fake.words('facial', true);
    await vi.advanceTimersByTimeAsync(HAND_OFF_MS);
    // The slice drops the two "opened" entries. The hand-off closes the newer sheet only, as no
    // "sheet 1 closed" appears.
    expect(opener.log.slice(2)).toEqual(['sheet 2 closed', 'search "facial"']);
  });

  it('the close button stops the recogniser and closes its sheet', async () => {
    const { fake, opener, session } = setUp();
    await session.startListening();
    session.close(opener.sheets[0]!.sheet);
    await flush();
    // Closing the sheet also triggers `onClosed`, which by itself stops a running recogniser when
    // a sheet is swiped away; the count makes sure the two paths together stop it once.
    expect(fake.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(opener.log).toEqual(['sheet 1 opened', 'sheet 1 closed']);
    expect(session.current).toEqual({ isListening: false, recognizedText: null });
  });

  it('a sheet swiped away while listening stops the recogniser and resets the bar', async () => {
    const { fake, opener, session } = setUp();
    await session.startListening();
    fake.status('listening');
    // Earlier events may have caused redraws already, so the test compares with this count instead
    // of a fixed number.
    const before = opener.redraws;
    opener.dismiss(0);
    await flush();
    expect(fake.calls.at(-1)).toBe('stop');
    expect(session.isListening).toBe(false);
    expect(opener.redraws).toBeGreaterThan(before);
  });

  // `startListening` still resolves when the listen call fails, and the sheet opened for the run
  // stays open.
  it('a failing listen call leaves the sheet in its listening look, without a message', async () => {
    const { fake, opener, session } = setUp();
    fake.listenError = new Error('busy');
    await session.startListening();
    expect(opener.log).toEqual(['sheet 1 opened']);
    expect(session.isListening).toBe(true);
  });

  // The final words have started the hand-off delay when `dispose` comes. An empty timer count
  // alone would also fit a hand-off that had fired; the unchanged log rules that out, and shows
  // that the sheet is not closed either.
  it('after dispose nothing reaches the opener, and a pending hand-off is dropped', async () => {
    const { fake, opener, session } = setUp();
    await session.startListening();
    fake.words('spa', true);
    session.dispose();
    fake.status('listening');
    await vi.advanceTimersByTimeAsync(HAND_OFF_MS * 2);
    expect(opener.log).toEqual(['sheet 1 opened']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both sessions share one recogniser, so the second start adds no "initialize" call. Events sent
  // after it must reach the second session alone: its state follows the error and the new status,
  // while the first stays at not listening.
  it('gives each opener the statuses of its own runs, though the recogniser is initialised once', async () => {
    const { fake, shared, opener: home, session: homeSearch } = setUp();
    const parlour = new FakeOpener();
    const parlourSearch = new VoiceSearchSession(shared, parlour);

    await homeSearch.startListening();
    fake.status('listening');
    homeSearch.close(home.sheets[0]!.sheet);
    await parlourSearch.startListening();
    expect(fake.calls.filter((c) => c === 'initialize')).toHaveLength(1);

    fake.status('listening');
    fake.error();
    expect(parlourSearch.current).toEqual({ isListening: false, recognizedText: null });
    fake.status('listening');
    expect(parlourSearch.isListening).toBe(true);
    expect(homeSearch.isListening).toBe(false);
  });

  describe('with the search screen\'s settings', () => {
    // Differs from the default run in each respect the tests below check: shorter times, a longer
    // hand-off, no speech permission question and no messages.
    const quietSettings = { listenForMs: 5000, pauseForMs: 2000, handOffMs: 800, askSpeechPermission: false, quiet: true };
    const quietSetUp = () => {
      const fake = new FakeSpeechRecognition();
      const opener = new FakeOpener();
      const session = new VoiceSearchSession(new SharedSpeechRecognition(() => Promise.resolve(fake)), opener, quietSettings);
      return { fake, opener, session };
    };

    // The empty log covers both kinds of message as well as sheets. "speech" is missing from the
    // last row because that permission is not asked for here.
    it.each<[string, Partial<FakeSpeechRecognition>, string[]]>([
      ['the microphone refused', { microphone: 'denied' }, ['microphone']],
      ['the microphone refused for good', { microphone: 'permanentlyDenied' }, ['microphone']],
      ['recognition not available', { available: false }, ['microphone', 'initialize']],
    ])('with %s it stops without a word', async (_name, answers, calls) => {
      const { fake, opener, session } = quietSetUp();
      Object.assign(fake, answers);
      await session.startListening();
      expect(fake.calls).toEqual(calls);
      expect(opener.log).toEqual([]);
    });

    it('asks only for the microphone, listens 5 s with a 2 s pause and hands off 800 ms after the words', async () => {
      const { fake, opener, session } = quietSetUp();
      await session.startListening();
      expect(fake.calls).toEqual(['microphone', 'initialize', 'listen en_IN 5000 2000']);
      fake.words(' hair spa ', true);
      // At 799 ms the default delay of 700 ms would have fired already, so the unchanged log
      // proves that the 800 ms setting is the one in use.
      await vi.advanceTimersByTimeAsync(799);
      expect(opener.log).toEqual(['sheet 1 opened']);
      await vi.advanceTimersByTimeAsync(1);
      expect(opener.log).toEqual(['sheet 1 opened', 'sheet 1 closed', 'search "hair spa"']);
    });
  });
});
