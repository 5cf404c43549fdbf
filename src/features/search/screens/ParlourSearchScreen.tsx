/*
 * Runs the search screen: text typed, spoken or handed over by the route becomes search events on
 * a shared bloc, whose state picks the body shown below the field. Typing and cursor moves go
 * through a timer, while voice results and the route's words are searched at once and then again
 * after the pause. The field's text lives both in React state, for rendering, and in a ref, for
 * the timer. The voice session is built once, attached on mount and disposed on unmount. Scrolling
 * to the end of a loaded list asks for more, and tapping a row navigates.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type UIEvent } from 'react';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { AreaRoute, areaRoute } from '#/navigation/areaRoutes';
import { useNavigator } from '#/navigation/Navigator';
import { getSpeechRecognition } from '#/platform/speech/getSpeechRecognition';
import type { SpeechRecognition } from '#/platform/speech/SpeechRecognition';
import { VoiceSearchSession, type VoiceSearchUi } from '#/services/speech/VoiceSearchSession';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { MicIcon } from '#/ui/icons/MicIcon';
import { SearchIcon } from '#/ui/icons/SearchIcon';
import { openVoiceSearchSheet } from '#/ui/VoiceSearchSheet';
import notFoundImage from '#/assets/images/search_service_not_found.svg';
import {
  ClearSearchEvent,
  GetSearchBloc,
  GetSearchEmpty,
  GetSearchError,
  GetSearchLoaded,
  GetSearchLoading,
  LoadMoreParloursEvent,
  SearchParloursEvent,
} from '#/features/search/holders/GetSearchBloc';
import { ParlourData, type SearchItemData } from '#/features/search/models/SearchParlourModel';
import { SearchPlaceholderRow, SearchResultRow } from './components/SearchResultRow';
import styles from './ParlourSearchScreen.module.css';

/**
 * Measured from the last change: keystrokes at 0 ms and 200 ms lead to one search, at 700 ms.
 */
export const SEARCH_DEBOUNCE_MS = 500;
const BRAND_PURPLE = 'rgb(56 32 130)';
const GREY = 'rgb(158 158 158)';

/** The screen's own voice searches: microphone only, short runs, no messages. */
export const SEARCH_VOICE_SETTINGS = {
  listenForMs: 5000,
  pauseForMs: 2000,
  handOffMs: 800,
  askSpeechPermission: false,
  quiet: true,
} as const;

export interface ParlourSearchScreenProps {
  /** The route's argument: the words of a voice search on the home tab, if any. */
  routeArgument?: unknown;
  /** Tests pass their own recogniser; the app uses the process-wide one. */
  speech?: SpeechRecognition;
}

function NotFound({ title, hint }: { title: string; hint?: string }) {
  return (
    <div className={styles.centre}>
      <img src={notFoundImage} width={120} height={120} alt="" />
      <p className={styles.title}>{title}</p>
      {hint !== undefined && <p className={styles.hint}>{hint}</p>}
    </div>
  );
}

/** Search over parlours and services by typed or spoken text; a hit opens its page. */
export default function ParlourSearchScreen({ routeArgument, speech }: ParlourSearchScreenProps) {
  const bloc = useBloc(GetSearchBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // Set by a voice result and reset only by the clear button, so the mark stays while the words
  // are edited by hand.
  const [isVoiceText, setIsVoiceText] = useState(false);
  // The session's listening flag is not React state, so the session calls this to have the
  // microphone button drawn again. The count itself is never read; it only has to differ each
  // time.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<HTMLInputElement>(null);
  // Current text of the field, written at the same moment as the state is set. The timer reads it
  // when it fires, so it gets the latest text and not the text of the render that started it.
  const fieldText = useRef('');
  const cursorToEnd = useRef(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const suppressListener = useRef(false);
  // A ref outlasts a repeated run of the mount effect, as in React's strict development mode, so
  // the argument is not applied a second time.
  const argumentApplied = useRef(false);

  /** Every change of the field's text or cursor: search the trimmed text after a pause. */
  const onSearchChanged = () => {
    if (suppressListener.current) return;
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      bloc.add(new SearchParloursEvent(fieldText.current.trim(), 1));
    }, SEARCH_DEBOUNCE_MS);
  };
  // The session's callbacks and the mount effect are created once; through this ref they reach the
  // handler of the latest render.
  const changed = useRef(onSearchChanged);
  changed.current = onSearchChanged;

  /** Writes the field as the screen, the cursor at the end. */
  const writeField = (value: string) => {
    // The ref goes first because the state only changes with the next render, while callers may
    // start the timer straight away.
    fieldText.current = value;
    cursorToEnd.current = true;
    setText(value);
  };

  // Runs after React has put the new text into the input and before the browser paints, so the
  // cursor is not seen jumping. Typed changes leave the flag false, which keeps the cursor where
  // the user is editing.
  useLayoutEffect(() => {
    if (!cursorToEnd.current) return;
    cursorToEnd.current = false;
    const el = input.current;
    if (el !== null && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  }, [text]);

  // The initialiser form builds the session on the first render only; building it in the render
  // body would give every redraw a new session and lose the one that is listening.
  const [session] = useState(() => {
    const ui: VoiceSearchUi = {
      redraw,
      showMessage: () => undefined,
      showSettingsMessage: () => undefined,
      openSheet: (source, onClosed) => openVoiceSearchSheet(source, onClosed),
      onVoiceResult: (words) => {
        suppressListener.current = true;
        writeField(words);
        setIsVoiceText(true);
        suppressListener.current = false;
        // Sent directly so that spoken words do not wait for the typing pause.
        bloc.add(new SearchParloursEvent(words, 1));
        input.current?.focus();
        // The cursor placed after the words repeats the search after the pause.
        changed.current();
      },
    };
    return new VoiceSearchSession(speech ?? getSpeechRecognition(), ui, SEARCH_VOICE_SETTINGS);
  });

  useEffect(() => {
    session.attach();
    input.current?.focus();
    // The field's first cursor, placed when it takes the focus.
    changed.current();
    // The argument has an unknown type, so anything but a string with visible characters is
    // ignored and the screen opens with an empty field.
    if (!argumentApplied.current && typeof routeArgument === 'string' && routeArgument.trim() !== '') {
      argumentApplied.current = true;
      writeField(routeArgument);
      bloc.add(new SearchParloursEvent(routeArgument, 1));
      changed.current();
      input.current?.focus();
    }
    return () => {
      // Without this a search could still be sent up to half a second after the screen has closed.
      clearTimeout(debounce.current);
      debounce.current = undefined;
      session.dispose();
    };
    // Once per opening: the argument is applied at most once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clear = () => {
    writeField('');
    setIsVoiceText(false);
    bloc.add(new ClearSearchEvent());
    input.current?.focus();
    // Restarting the timer drops a pending search for the old text, which would otherwise bring
    // results back after the clearing. The new run sends an empty text.
    onSearchChanged();
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Scroll positions can be fractional, so they are rounded up. With a height of 1000 and a view
    // of 400 the end is at 600: 599.5 counts as 600 and passes, 598.7 becomes 599 and returns.
    if (Math.ceil(el.scrollTop) < el.scrollHeight - el.clientHeight) return;
    // Read from the bloc at the moment of scrolling, not from the last render. In any state but a
    // loaded one with more to come, such as loading, reaching the end does nothing.
    const current = bloc.state;
    if (current instanceof GetSearchLoaded && current.hasMore) bloc.add(new LoadMoreParloursEvent(current.query));
  };

  const open = (item: SearchItemData) => {
    if (item instanceof ParlourData) void navigator.push(areaRoute(AreaRoute.parlour, item.id));
    else void navigator.pushNamed('/servicesDetailsScreen', item.id);
  };

  const rows = (items: readonly SearchItemData[]) =>
    items.map((item) => (
      <SearchResultRow key={`${item.type}-${item.id}`} item={item} onOpen={() => open(item)} />
    ));

  let body;
  if (state instanceof GetSearchLoading) {
    // Hits already held stay visible above three placeholders; with no hits yet, six placeholders
    // fill the list.
    body = (
      <div className={styles.results} onScroll={onScroll} data-testid="search-results" aria-busy="true">
        {rows(state.items)}
        {Array.from({ length: state.items.length === 0 ? 6 : 3 }, (_, i) => (
          <SearchPlaceholderRow key={i} />
        ))}
      </div>
    );
  } else if (state instanceof GetSearchLoaded) {
    body = (
      <div className={styles.results} onScroll={onScroll} data-testid="search-results">
        {rows(state.items)}
        {state.hasMore && (
          <div className={styles.more} role="status">
            <span className={styles.spinner} aria-hidden="true" />
            Loading more...
          </div>
        )}
      </div>
    );
  } else if (state instanceof GetSearchEmpty) {
    // The text searched for is quoted from the state, not from the field, which may have changed
    // since.
    body =
      state.query !== '' ? (
        <NotFound title={`No results for "${state.query}"`} />
      ) : (
        <NotFound title="No results found" hint="Try searching for parlours or services" />
      );
  } else if (state instanceof GetSearchError) {
    body = <NotFound title="No search result found" />;
  } else {
    body = (
      <div className={styles.centre}>
        <SearchIcon size={80} color="rgb(189 189 189)" />
        <p className={styles.title}>Start typing to search</p>
        <p className={styles.hint}>Search parlours or services by name</p>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="Search" showBackButton />
      <div className={styles.field}>
        {isVoiceText && (
          <span data-testid="voice-mark">
            <MicIcon size={20} color={BRAND_PURPLE} />
          </span>
        )}
        <SearchIcon size={20} color={GREY} />
        <input
          ref={input}
          className={styles.input}
          type="text"
          enterKeyHint="search"
          aria-label="Search parlours or services"
          placeholder="Search parlours or services..."
          value={text}
          onChange={(e) => {
            // Must be stored before the timer can fire, since the search takes its text from this
            // ref.
            fieldText.current = e.target.value;
            setText(e.target.value);
            onSearchChanged();
          }}
          onSelect={() => onSearchChanged()}
        />
        {text !== '' && (
          <button type="button" className={styles.iconButton} aria-label="Clear search" onClick={clear}>
            <CloseIcon size={20} color={GREY} />
          </button>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Voice search"
          aria-pressed={session.isListening}
          onClick={() => void session.startListening()}
        >
          <MicIcon size={24} filled={session.isListening} color={BRAND_PURPLE} />
        </button>
      </div>
      {body}
    </div>
  );
}
