import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { animationsEnabled } from '#/navigation/animations';
import styles from './Pager.module.css';

export interface PagerProps {
  /** The number of pages. */
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Accessible name of the pager. */
  label: string;
  /** Share of the pager's width each page takes; the neighbours show in the rest. Default 1. */
  pageFraction?: number;
  /** Endless: after the last page comes the first again, both ways, without a jump back. */
  loop?: boolean;
  /** Moves to the next page this often while there is more than one; the last goes on to the first. */
  autoplayMs?: number;
  /** How long a move by the timer takes (roughly: the library moves by a physics model). */
  moveMs?: number;
  /** The page on screen changed (by hand, as soon as a swipe passes half a page, or by the timer). */
  onIndexChange?: (index: number) => void;
  className?: string;
  style?: React.CSSProperties;
}

/** Rendered copies of the pages, so that an endless pager has enough width to wrap around. */
export function loopCopies(count: number, pageFraction: number, loop: boolean): number {
  if (!loop || count < 2) return 1;
  let copies = 1;
  // The library wraps around only when the pages reach past the viewport by a page and more.
  while (count * copies * pageFraction < 1.5 + pageFraction) copies++;
  return copies;
}

/** Library speed units for a move of about `ms` milliseconds. */
export function librarySpeed(ms: number): number {
  return Math.max(10, Math.round(ms / 20));
}

/**
 * The app's one swipeable pager (over Embla): sideways pages, optionally endless and
 * advancing by itself. Its timer stops when it leaves the screen, and a change in the number
 * of pages starts it over at the first page; the same number changes nothing.
 */
export function Pager({
  count,
  renderPage,
  label,
  pageFraction = 1,
  loop = false,
  autoplayMs,
  moveMs = 500,
  onIndexChange,
  className,
  style,
}: PagerProps) {
  const copies = loopCopies(count, pageFraction, loop);
  const rendered = count * copies;
  const [viewport, api] = useEmblaCarousel({
    loop: loop && count > 1,
    align: 'center',
    containScroll: false,
    duration: librarySpeed(moveMs),
    skipSnaps: false,
  });
  const reported = useRef(-1);
  const onChange = useRef(onIndexChange);
  useEffect(() => {
    onChange.current = onIndexChange;
  });

  // The page on screen: the nearest page to where the pager stands now.
  useEffect(() => {
    if (!api) return;
    const report = () => {
      const nearest = api.internalEngine().scrollTarget.byDistance(0, false).index;
      const index = count > 0 ? nearest % count : 0;
      if (index === reported.current) return;
      reported.current = index;
      onChange.current?.(index);
    };
    api.on('scroll', report).on('select', report).on('reInit', report);
    return () => {
      api.off('scroll', report).off('select', report).off('reInit', report);
    };
  }, [api, count]);

  // A new number of pages starts at the first page again.
  const lastCount = useRef(count);
  useEffect(() => {
    if (!api || lastCount.current === count) return;
    lastCount.current = count;
    api.reInit();
    api.scrollTo(0, true);
  }, [api, count]);

  useEffect(() => {
    if (!api || autoplayMs === undefined || count < 2) return;
    const timer = setInterval(() => {
      const jump = !animationsEnabled();
      if (!loop && api.selectedScrollSnap() >= rendered - 1) api.scrollTo(0, jump);
      else api.scrollNext(jump);
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [api, autoplayMs, count, loop, rendered]);

  return (
    <div
      className={`${styles.viewport} ${className ?? ''}`}
      style={style}
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className={styles.container}>
        {Array.from({ length: rendered }, (_, i) => (
          <div
            key={i}
            className={styles.page}
            style={{ flexBasis: `${pageFraction * 100}%` }}
            data-page={i % count}
          >
            {renderPage(i % count)}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface PagerDotsProps {
  count: number;
  index: number;
  activeWidth: number;
  inactiveWidth?: number;
  height?: number;
  activeColor: string;
  inactiveColor: string;
  /** Space on each side of a dot. */
  margin?: number;
  durationMs?: number;
  className?: string;
}

/** A dot per page; the current one wider and coloured, the change animated. */
export function PagerDots({
  count,
  index,
  activeWidth,
  inactiveWidth = 8,
  height = 8,
  activeColor,
  inactiveColor,
  margin = 4,
  durationMs = 300,
  className,
}: PagerDotsProps) {
  return (
    <div className={`${styles.dots} ${className ?? ''}`} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid="pager-dot"
          data-active={i === index}
          className={styles.dot}
          style={{
            width: i === index ? activeWidth : inactiveWidth,
            height,
            borderRadius: height / 2,
            margin: `0 ${margin}px`,
            background: i === index ? activeColor : inactiveColor,
            transitionDuration: `${durationMs}ms`,
          }}
        />
      ))}
    </div>
  );
}
