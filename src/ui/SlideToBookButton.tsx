import { useCallback, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { animationsEnabled, transitionMs } from '#/navigation/animations';
import { toCssColor, type ColorValue } from '#/core/ui/ColorUtils';
import { CheckIcon } from '#/ui/icons/CheckIcon';
import { ForwardArrowIcon } from '#/ui/icons/ForwardArrowIcon';
import styles from '#/ui/SlideToBookButton.module.css';

export interface SlideToBookButtonProps {
  /** The label in the track, also the control's accessible name (callers pass "Slide to Book"). */
  text: string;
  /** The knob's colour, 0xAARRGGBB or a CSS colour (callers pass white). */
  color: ColorValue;
  /** Called once per completed slide; the control does not wait for it. */
  onSubmit: () => void;
}

/** Length of each of the control's own animations. */
export const SLIDE_ANIMATION_MS = 300;
/** A release beyond this fraction of the knob's travel confirms. */
export const SLIDE_CONFIRM_FRACTION = 0.8;
/** Space between the knob and the track's edge (the track is 70 high, the knob 52). */
const KNOB_MARGIN = 9;

type Phase = 'idle' | 'dragging' | 'finishing' | 'submitted';

/**
 * Slide-to-confirm control: drag the knob to the end of the track (or press Enter or
 * Space) to confirm. Released at 80 % of its travel or less, the knob slides back.
 */
export function SlideToBookButton({ text, color, onSubmit }: SlideToBookButtonProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const knobRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [offset, setOffset] = useState(0);
  const [travel, setTravel] = useState(0);
  const drag = useRef<{ pointerId: number; startX: number; travel: number } | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const submitRef = useRef(onSubmit);
  useEffect(() => {
    submitRef.current = onSubmit;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const measureTravel = useCallback((): number => {
    const track = trackRef.current;
    const knob = knobRef.current;
    if (track === null || knob === null) return 0;
    return Math.max(0, track.getBoundingClientRect().width - knob.getBoundingClientRect().width - 2 * KNOB_MARGIN);
  }, []);

  // Knob to the end, the track folds into a tick, then the callback, then back to the start.
  const finish = useCallback((fullTravel: number) => {
    const after = (ms: number, run: () => void) => {
      const wait = transitionMs(ms);
      if (wait <= 0) run();
      else timers.current.push(setTimeout(run, wait));
    };
    setPhase('finishing');
    setTravel(fullTravel);
    setOffset(fullTravel);
    after(SLIDE_ANIMATION_MS, () => {
      setPhase('submitted');
      after(SLIDE_ANIMATION_MS, () => {
        submitRef.current();
        setOffset(0);
        setPhase('idle');
      });
    });
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || !e.isPrimary || e.button !== 0) return;
    const fullTravel = measureTravel();
    drag.current = { pointerId: e.pointerId, startX: e.clientX, travel: fullTravel };
    setTravel(fullTravel);
    setOffset(0);
    setPhase('dragging');
    e.preventDefault();
  };

  useEffect(() => {
    if (phase !== 'dragging') return undefined;
    const move = (e: globalThis.PointerEvent) => {
      const d = drag.current;
      if (d === null || e.pointerId !== d.pointerId) return;
      setOffset(Math.min(d.travel, Math.max(0, e.clientX - d.startX)));
    };
    const end = (e: globalThis.PointerEvent, cancelled: boolean) => {
      const d = drag.current;
      if (d === null || e.pointerId !== d.pointerId) return;
      drag.current = null;
      const reached = Math.min(d.travel, Math.max(0, e.clientX - d.startX));
      if (!cancelled && d.travel > 0 && reached / d.travel > SLIDE_CONFIRM_FRACTION) {
        finish(d.travel);
      } else {
        setOffset(0);
        setPhase('idle');
      }
    };
    const up = (e: globalThis.PointerEvent) => end(e, false);
    const cancel = (e: globalThis.PointerEvent) => end(e, true);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, [phase, finish]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    if (phase !== 'idle' || e.repeat) return;
    finish(measureTravel());
  };

  const progress = travel > 0 ? offset / travel : 0;
  const style = {
    '--slide-inner-color': toCssColor(color),
    '--slide-duration': `${transitionMs(SLIDE_ANIMATION_MS)}ms`,
  } as CSSProperties;
  const trackClass = [
    styles.track,
    phase === 'dragging' ? styles.dragging : '',
    phase === 'submitted' ? styles.submitted : '',
    animationsEnabled() ? '' : styles.still,
  ]
    .filter((c) => c !== '')
    .join(' ');

  return (
    <div className={styles.outer} style={style}>
      <div
        ref={trackRef}
        role="button"
        tabIndex={0}
        aria-label={text}
        aria-disabled={phase === 'idle' || phase === 'dragging' ? undefined : true}
        className={trackClass}
        onKeyDown={onKeyDown}
      >
        <span className={styles.label} style={{ opacity: 1 - progress }} aria-hidden="true">
          {text}
        </span>
        <div
          ref={knobRef}
          className={styles.knob}
          style={{ transform: `translateX(${offset}px)` }}
          onPointerDown={onPointerDown}
          aria-hidden="true"
          data-testid="slide-knob"
        >
          <span className={styles.knobFace}>
            <ForwardArrowIcon size={20} />
          </span>
        </div>
        <span className={styles.check} aria-hidden="true">
          <CheckIcon size={28} />
        </span>
      </div>
    </div>
  );
}
