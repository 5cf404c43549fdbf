/*
 * Renders the voice search sheet from two props: `isListening` takes precedence, and otherwise
 * `recognizedText` decides between the "didn't get that" and "Got it" views. The dialog keeps no
 * search state; its buttons report through `onClose` and `onRetry`, and the owner passes new
 * props. Its one piece of local state is the pulse value, which moves only while listening and is
 * handed to the ring canvas on each render.
 */
import { useEffect, useState } from 'react';
import { animationsEnabled } from '#/navigation/animations';
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { EqualizerIcon } from '#/ui/icons/EqualizerIcon';
import { MicIcon } from '#/ui/icons/MicIcon';
import { PulsatingCirclePainter } from '#/ui/PulsatingCirclePainter';
import styles from './VoiceSearchDialog.module.css';

/** One turn of the rings. */
export const PULSE_PERIOD_MS = 1500;
/**
 * Kept as separate channels because the painter joins them with a different alpha for each ring.
 */
const BRAND_RGB = [56, 32, 130] as const;

export interface VoiceSearchDialogProps {
  /**
   * While true, `recognizedText` is not shown and the microphone button does nothing.
   */
  isListening: boolean;
  /** What was heard so far; null before anything was. */
  recognizedText: string | null;
  /**
   * Called by the close button, and by the microphone button just before `onRetry`.
   */
  onClose: () => void;
  onRetry: () => void;
}

/** The animation value of a repeating 1500 ms animation, 0 to 1, while `running`. */
function usePulse(running: boolean): number {
  // Keeps its last value when the animation stops; a new run measures from its own start time.
  const [value, setValue] = useState(0);
  useEffect(() => {
    // With animations off the value stays at 0, so the rings stand still at radii 40, 52 and 64.
    if (!running || !animationsEnabled()) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      // Wraps every period: 2250 ms after the start, 2250 % 1500 = 750, which gives 0.5.
      setValue(((now - start) % PULSE_PERIOD_MS) / PULSE_PERIOD_MS);
      frame = requestAnimationFrame(tick);
    });
    // `frame` is reassigned on every tick, so this cancels the latest request; otherwise the loop
    // would go on after listening ends or the dialog unmounts.
    return () => cancelAnimationFrame(frame);
  }, [running]);
  return value;
}

/** The voice search sheet: what it hears, a microphone to try again, and a close button. */
export function VoiceSearchDialog({
  isListening,
  recognizedText,
  onClose,
  onRetry,
}: VoiceSearchDialogProps) {
  // Called in every state, since hooks must run unconditionally; the argument keeps the frame loop
  // off when not listening.
  const pulse = usePulse(isListening);
  const title = isListening
    ? "Hi, I'm listening. Try saying..."
    : recognizedText === null
      ? "Sorry, I didn't get that. Try saying..."
      : 'Got it. Showing results for';

  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <CloseIcon size={20} />
      </button>
      <p className={styles.title}>{title}</p>
      {isListening ? (
        <p className={styles.example}>&quot;facial&quot;</p>
      ) : recognizedText === null ? (
        <div className={styles.chips}>
          {['Facial', 'Spa', 'Massage'].map((chip) => (
            <span key={chip} className={styles.chip}>
              {chip}
            </span>
          ))}
        </div>
      ) : (
        <p className={styles.recognized} data-testid="recognized-text">
          {recognizedText}
        </p>
      )}
      <div className={styles.micArea}>
        {isListening && <PulsatingCirclePainter value={pulse} color={BRAND_RGB} size={160} />}
        <button
          type="button"
          className={styles.mic}
          aria-label={isListening ? 'Listening' : 'Speak again'}
          onClick={() => {
            if (isListening) return;
            // Closing comes first, so the present sheet is told to close before the retry starts.
            // The text button below calls `onRetry` alone.
            onClose();
            onRetry();
          }}
        >
          {isListening ? <EqualizerIcon size={36} color="#fff" /> : <MicIcon filled size={36} color="#fff" />}
        </button>
      </div>
      {isListening ? (
        <p className={styles.status}>Listening...</p>
      ) : recognizedText === null ? (
        <button type="button" className={styles.retry} onClick={onRetry}>
          Tap microphone to try again
        </button>
      ) : null}
    </div>
  );
}
