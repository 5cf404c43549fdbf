/*
 * Runs two independent things in one bar: hints that change on a timer, and a voice search driven
 * by a session object outside React's state. The page count picks the current hint and the one
 * before it, and it also keys the rolling element, so a tick mounts that element anew and restarts
 * its animation. The session works back through callbacks that redraw the bar, show messages, open
 * the sheet or pass words to the owner. It is attached after mount and disposed at unmount.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { animationsEnabled } from '#/navigation/animations';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { getSpeechRecognition } from '#/platform/speech/getSpeechRecognition';
import type { SpeechRecognition } from '#/platform/speech/SpeechRecognition';
import { VoiceSearchSession, type VoiceSearchUi } from '#/services/speech/VoiceSearchSession';
import { MicIcon } from '#/ui/icons/MicIcon';
import { SearchIcon } from '#/ui/icons/SearchIcon';
import { openVoiceSearchSheet } from '#/ui/VoiceSearchSheet';
import styles from './AnimatedSearchBar.module.css';

/**
 * The render picks from this list with the fixed numbers 4 and 5, so the length must stay five
 * unless those change too. Page 7 shows entry 7 % 5 = 2, "massage", and rolls out entry 11 % 5 =
 * 1, "facial".
 */
export const SEARCH_HINTS = [
  'Search "Hair cut"',
  'Search "facial"',
  'Search "massage"',
  'Search "spa"',
  'Search "manicure"',
] as const;
export const HINT_INTERVAL_MS = 3000;
/**
 * Must stay below the interval, because the next tick replaces the rolling element; 500 of 3000 ms
 * leaves a hint 2.5 s at rest.
 */
export const HINT_MOVE_MS = 500;

export interface AnimatedSearchBarProps {
  width: number | string;
  onTap: () => void;
  onVoiceResult: (words: string) => void;
  /** Tests pass their own recogniser; the app uses the process-wide one. */
  speech?: SpeechRecognition;
}

/** The hint page: counted up every 3 s, never back, so the roll always moves the same way. */
function useHintPage(): number {
  const [page, setPage] = useState(0);
  useEffect(() => {
    // The updater form gets the latest page, so the effect can run once and keep a single interval
    // instead of restarting it on each count.
    const timer = setInterval(() => setPage((p) => p + 1), HINT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
  return page;
}

/** The home tab's search entry: rolling hints that open the search, and a voice search. */
export function AnimatedSearchBar({ width, onTap, onVoiceResult, speech }: AnimatedSearchBarProps) {
  const page = useHintPage();
  // React does not watch the session's isListening, so the session calls this to have it read
  // again; the number changes on each call and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onResult = useRef(onVoiceResult);
  // The session keeps the callbacks of the first render and would go on calling an outdated
  // onVoiceResult; the ref, refreshed after every render, leads it to the newest one.
  useEffect(() => {
    onResult.current = onVoiceResult;
  });

  // The lazy initialiser keeps one session across renders, so a different speech prop passed later
  // has no effect.
  const [session] = useState(() => {
    const ui: VoiceSearchUi = {
      redraw,
      showMessage: (message, durationMs) => showSnackBar({ message, durationMs }),
      showSettingsMessage: (message, onSettings) =>
        showSnackBar({
          message,
          durationMs: Infinity,
          action: { label: 'Settings', onPressed: onSettings },
        }),
      openSheet: (source, onClosed) => openVoiceSearchSheet(source, onClosed),
      onVoiceResult: (words) => onResult.current(words),
    };
    return new VoiceSearchSession(speech ?? getSpeechRecognition(), ui);
  });
  useEffect(() => {
    session.attach();
    return () => session.dispose();
  }, [session]);

  // Page 0 gets 0 ms whatever this value is, because no hint came before it; otherwise "manicure",
  // entry (0 + 4) % 5, would roll out at the start.
  const moveMs = animationsEnabled() ? HINT_MOVE_MS : 0;
  return (
    <div className={styles.bar} style={{ width }}>
      <SearchIcon size={24} color="var(--brand-color)" className={styles.searchIcon} />
      <button type="button" className={styles.hints} aria-label="Search" onClick={onTap}>
        {/* The previous hint rolls up out of sight as the current one rolls in. */}
        <span
          key={page}
          className={styles.roll}
          style={{ animationDuration: `${page === 0 ? 0 : moveMs}ms` }}
          data-testid="search-hint"
        >
          <span className={styles.hint} aria-hidden="true">
            {SEARCH_HINTS[(page + 4) % 5]}
          </span>
          <span className={styles.hint}>{SEARCH_HINTS[page % 5]}</span>
        </span>
      </button>
      <button
        type="button"
        className={styles.mic}
        aria-label="Voice search"
        aria-pressed={session.isListening}
        onClick={() => void session.startListening()}
      >
        <span className={styles.divider} aria-hidden="true" />
        <MicIcon size={24} filled={session.isListening} color="var(--brand-color)" />
      </button>
    </div>
  );
}
