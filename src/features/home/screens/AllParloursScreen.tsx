/*
 * Shows the parlours near a point and loads further pages as the user scrolls. The effect and the
 * pull ask for page 1, a scroll near the end asks for the next, and the answers come back through
 * the bloc listener, which merges them into local state. Refs hold what must be current at once
 * between events: the page number, the wait for a first page and the lock on later ones. The list
 * state holds what is drawn.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc/BlocProvider';
import { AreaRoute, areaRoute } from '#/navigation/areaRoutes';
import { useNavigator } from '#/navigation/Navigator';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { PinIcon, StoreIcon } from '#/ui/icons/placeIcons';
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import { PullToRefresh } from '#/ui/PullToRefresh';
import {
  CustomerBloc,
  CustomerFailure,
  CustomerLoading,
  CustomerSuccess,
  FetchNearbyParlours,
} from '#/features/home/holders/CustomerBloc';
import type { ParlourModel } from '#/features/home/models/ParlourModel';
import { Spinner } from '#/ui/Spinner';
import styles from './AllParloursScreen.module.css';

const PAGE_SIZE = 10;
/**
 * Distance from the end, in pixels, at which the next page is requested.
 */
const PAGE_AHEAD_PX = 200;

export interface AllParloursScreenProps {
  lat?: number | undefined;
  lng?: number | undefined;
  /** The bar reads "Parlours" whatever is passed. */
  title: string;
}

interface ListState {
  parlours: readonly ParlourModel[];
  isLoadingMore: boolean;
  hasReachedEnd: boolean;
}

function ParlourRow({ parlour, onOpen }: { parlour: ParlourModel; onOpen: () => void }) {
  const grey = (
    <span className={styles.grey}>
      <StoreIcon size={36} color="rgb(158 158 158)" />
    </span>
  );
  return (
    <button type="button" className={styles.card} aria-label={parlour.name} onClick={onOpen}>
      <Picture source={networkPicture(parlour.mainImage ?? undefined)} fit="contain" className={styles.picture} fallback={grey} loading={grey} />
      <span className={styles.lines}>
        <span className={styles.name}>{parlour.name}</span>
        <span className={styles.kind}>Beauty Parlour</span>
        <span className={styles.distance}>
          <PinIcon size={14} />
          <span className={styles.ellipsis}>{parlour.distance}</span>
        </span>
      </span>
    </button>
  );
}

/** Every parlour near a point, ten at a time, from the home tab's "View all". */
export default function AllParloursScreen({ lat, lng }: AllParloursScreenProps) {
  const bloc = useBloc(CustomerBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [list, setList] = useState<ListState>({ parlours: [], isLoadingMore: false, hasReachedEnd: false });
  // The page last asked for. A failed later page lowers it again.
  const page = useRef(1);
  // After a restart, answers to the pages asked before it are not this list's.
  const awaitingFirstPage = useRef(false);
  // A lock that takes effect at once. `isLoadingMore` changes only with the next render, so two
  // quick scroll events could both see it false and ask twice.
  const loadingMore = useRef(false);
  const located = lat !== undefined && lng !== undefined;

  // A restart resets everything itself, but for a later page the caller must raise `page.current`
  // first, because the request is built from it.
  const load = (initial: boolean) => {
    if (lat === undefined || lng === undefined) return;
    if (initial) {
      page.current = 1;
      awaitingFirstPage.current = true;
      loadingMore.current = false;
      setList({ parlours: [], isLoadingMore: false, hasReachedEnd: false });
    }
    bloc.add(new FetchNearbyParlours(lat, lng, page.current, PAGE_SIZE, !initial));
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof CustomerLoading) {
      if (s.isLoadMore && !awaitingFirstPage.current) setList((l) => ({ ...l, isLoadingMore: true }));
    } else if (s instanceof CustomerSuccess) {
      // This check must come before any change, or a stale answer would release the lock and add
      // its rows to the new list.
      if (awaitingFirstPage.current && s.isLoadMore) return;
      if (!s.isLoadMore) awaitingFirstPage.current = false;
      loadingMore.current = false;
      // The update works on the latest list, not the one from this render. Parlours already held
      // are dropped by id, which also serves as the React key: with ids 1 to 10 held, a page of 10
      // to 20 adds ten.
      setList((l) => {
        const known = new Set(l.parlours.map((p) => p.id));
        const added = s.parlourResponse.parlours.filter((p) => !known.has(p.id));
        const parlours = [...l.parlours, ...added];
        return {
          parlours,
          isLoadingMore: false,
          // A later page with nothing new would repeat itself for ever.
          hasReachedEnd: parlours.length >= s.parlourResponse.total || (s.isLoadMore && added.length === 0),
        };
      });
    } else if (s instanceof CustomerFailure) {
      loadingMore.current = false;
      setList((l) => ({ ...l, isLoadingMore: false }));
      // Only a first page reports its failure. A later page just steps the number back, and not
      // during a restart, where the number is already 1 again and must not drop to 0.
      if (!s.isLoadMore) {
        awaitingFirstPage.current = false;
        showSnackBar({ message: `Failed to load parlours: ${s.error.message}`, background: 0xfff44336 });
      } else if (!awaitingFirstPage.current && page.current > 1) {
        // The next scroll asks for the same page again.
        page.current -= 1;
      }
    }
  });

  // Runs on mount and again when the bloc or the position changes. Without both coordinates
  // nothing is requested.
  useEffect(() => {
    if (lat === undefined || lng === undefined) return;
    page.current = 1;
    awaitingFirstPage.current = true;
    bloc.add(new FetchNearbyParlours(lat, lng, 1, PAGE_SIZE, false));
  }, [bloc, lat, lng]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // With a content height of 3000 and a view of 700, loading starts at 3000 - 700 - 200 = 2100.
    if (el.scrollTop < el.scrollHeight - el.clientHeight - PAGE_AHEAD_PX) return;
    // No later page is asked for while one is under way, after the end, without a position, or
    // before the first page has answered.
    if (loadingMore.current || list.hasReachedEnd || !located || awaitingFirstPage.current) return;
    // The lock is taken first and the page raised before `load`, which reads it: from page 1 this
    // asks for page 2.
    loadingMore.current = true;
    setList((l) => ({ ...l, isLoadingMore: true }));
    page.current += 1;
    load(false);
  };

  const open = (parlour: ParlourModel) =>
    void navigator.push(areaRoute(AreaRoute.parlour, parlour.id));

  let body;
  // The large spinner needs an empty list, so rows already held stay in view while a first page
  // loads.
  if (state instanceof CustomerLoading && !state.isLoadMore && list.parlours.length === 0) {
    body = (
      <div className={styles.centre}>
        <Spinner size={32} label="Loading parlours" />
      </div>
    );
  } else if (list.parlours.length === 0) {
    body = (
      <div className={styles.centre}>
        <StoreIcon size={56} color="rgb(158 158 158)" />
        <p className={styles.emptyTitle}>No parlours found</p>
        <p className={styles.emptyHint}>Try enabling location or check back later</p>
      </div>
    );
  } else {
    // The scroll handler sits on this element because its own scroll position and heights decide
    // when to load more.
    body = (
      <div className={styles.list} onScroll={onScroll} data-testid="all-parlours">
        <PullToRefresh onRefresh={() => load(true)}>
          <div className={styles.cards}>
            {list.parlours.map((parlour) => (
              <ParlourRow key={parlour.id} parlour={parlour} onOpen={() => open(parlour)} />
            ))}
            <div className={styles.more}>
              {list.isLoadingMore && <Spinner size={32} label="Loading more parlours" />}
            </div>
          </div>
        </PullToRefresh>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="Parlours" showBackButton />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
