/*
 * Shows one parlour's services as a paged list of cards, tinted with the colour from
 * `useParlourColor`. Opening, typing, clearing and refreshing each lead to a `FetchAllServices`
 * for page 1, while reaching the end of the list adds `LoadMoreServices`; the holder's state then
 * decides what is drawn. The last query sent is kept twice, in a ref for the callbacks and in
 * state for rendering, and the two must change together. The gender choice never reaches the
 * holder: it only narrows what is already loaded.
 */
import { useEffect, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { useBlocState } from '#/core/bloc/BlocProvider';
import { argbToCss } from '#/core/ui/ColorUtils';
import { useNavigator } from '#/navigation/Navigator';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { SearchIcon } from '#/ui/icons/SearchIcon';
import { SpaIcon } from '#/ui/icons/SpaIcon';
import { PullToRefresh } from '#/ui/PullToRefresh';
import { useParlourColor } from '#/ui/useParlourColor';
import {
  FetchAllServices,
  GetAllServicesFailure,
  GetAllServicesLoading,
  GetAllServicesSuccess,
  LoadMoreServices,
} from '#/features/catalogue/holders/GetAllServicesBloc';
import {
  byGender,
  GenderChips,
  ServiceAllCard,
  ServiceAllPlaceholder,
  type GenderChoice,
} from './components/ServiceAllCard';
import { atEnd, useOwnServicesBloc } from './SearchServiceScreen';
import styles from './ServiceLists.module.css';

/**
 * Each keystroke restarts this pause, so letters typed 400 ms apart give one search, 500 ms after
 * the last of them.
 */
export const ALL_SERVICES_DEBOUNCE_MS = 500;
const GREY = 'rgb(158 158 158)';

/** How long the card at `index` takes to fade in. */
export const fadeInMs = (index: number) => 300 + 50 * index;

export interface AllServiceScreenProps {
  parlourId: number;
}

/** Every service of one parlour in its brand colour, with a search, a gender filter and paging. */
export default function AllServiceScreen({ parlourId }: AllServiceScreenProps) {
  const bloc = useOwnServicesBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const color = argbToCss(useParlourColor());
  const [text, setText] = useState('');
  const [lastQuery, setLastQuery] = useState('');
  // The debounce callback belongs to the render in which the key was pressed, so state read there
  // could be out of date. The ref gives it the current query.
  const lastQueryRef = useRef('');
  const [gender, setGender] = useState<GenderChoice>('ALL');
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The text goes out untrimmed; an empty one becomes undefined, so the event carries no search at
  // all. Starting at page 1 replaces paging progress with a new first page of 20.
  const fetch = (search: string) =>
    bloc.add(new FetchAllServices(parlourId, search === '' ? undefined : search, 1, 20));

  useEffect(() => {
    bloc.add(new FetchAllServices(parlourId, undefined, 1, 20));
    // A timer left running would add an event to a holder that was closed together with the
    // screen.
    return () => clearTimeout(debounce.current);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearchChanged = (value: string) => {
    setText(value);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      // Typing "ab" and deleting it within the pause ends at "" again, which equals the last
      // query, so nothing is sent. "spa" followed by "spa " differs and is fetched.
      if (value === lastQueryRef.current) return;
      lastQueryRef.current = value;
      setLastQuery(value);
      fetch(value);
    }, ALL_SERVICES_DEBOUNCE_MS);
  };

  const clearSearch = () => {
    // Without this, a search still waiting in its pause would run after the clear and put the old
    // text's query back.
    clearTimeout(debounce.current);
    setText('');
    lastQueryRef.current = '';
    setLastQuery('');
    fetch('');
  };

  // Repeats the query last sent, not text still waiting in its pause. Both the pull gesture and
  // "Try Again" use it.
  const refresh = () => fetch(lastQueryRef.current);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Read from the holder at the moment of the scroll, not from the last render, so the paging
    // decision rests on its newest state.
    const current = bloc.state;
    if (atEnd(e.currentTarget) && current instanceof GetAllServicesSuccess && !current.hasReachedMax)
      bloc.add(new LoadMoreServices());
  };

  const open = (id: number) => void navigator.pushNamed('/servicesDetailsScreen', id);

  // Stays undefined for a state that none of the branches matches, which leaves the list area
  // empty under the search field and chips.
  let content;
  if (state instanceof GetAllServicesLoading) {
    content = (
      <div className={styles.cards} aria-busy="true">
        {Array.from({ length: 6 }, (_, i) => (
          <ServiceAllPlaceholder key={i} />
        ))}
      </div>
    );
  } else if (state instanceof GetAllServicesFailure) {
    content = (
      <div className={styles.centre}>
        <span className={styles.errorCircle}>
          <CloseIcon size={48} color="rgb(229 57 53)" />
        </span>
        <p className={styles.title}>Oops! Something went wrong</p>
        <p className={styles.hint}>{state.message}</p>
        <button type="button" className={styles.button} style={{ background: color }} onClick={refresh}>
          Try Again
        </button>
      </div>
    );
  } else if (state instanceof GetAllServicesSuccess && state.services.length === 0) {
    // `lastQuery` picks the message, not `text`, so typing alone doesn't change it until the pause
    // has passed.
    content =
      lastQuery !== '' ? (
        <div className={styles.centre}>
          <SearchIcon size={60} color={GREY} />
          <p className={styles.title}>No services found</p>
          <p className={styles.hint}>Try adjusting your search</p>
          <button type="button" className={styles.textButton} style={{ color }} onClick={clearSearch}>
            Clear search
          </button>
        </div>
      ) : (
        <div className={styles.centre}>
          <SpaIcon size={60} color={GREY} />
          <p className={styles.title}>No services available</p>
          <p className={styles.hint}>Check back later for updates</p>
        </div>
      );
  } else if (state instanceof GetAllServicesSuccess) {
    // The index counts positions after the gender filter, so the first visible card always takes
    // 300 ms and the next 350 ms, wherever they stood in the loaded list.
    content = (
      <div className={styles.cards}>
        {byGender(state.services, gender).map((s, index) => (
          <ServiceAllCard key={s.id} service={s} color={color} fadeInMs={fadeInMs(index)} onOpen={() => open(s.id)} />
        ))}
        {!state.hasReachedMax && <ServiceAllPlaceholder />}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="All Services" showBackButton />
      <div className={styles.searchBox}>
        <div className={styles.field} style={{ '--field-focus': color, background: '#fff' } as CSSProperties}>
          <SearchIcon size={20} color={color} />
          <input
            className={styles.input}
            type="text"
            enterKeyHint="search"
            aria-label="Search services"
            placeholder="Search services..."
            value={text}
            onChange={(e) => onSearchChanged(e.target.value)}
          />
          {lastQuery !== '' && (
            <button type="button" className={styles.clear} aria-label="Clear search" onClick={clearSearch}>
              <CloseIcon size={20} color={GREY} />
            </button>
          )}
        </div>
      </div>
      <GenderChips selected={gender} color={color} onSelect={setGender} />
      <div className={styles.list} onScroll={onScroll} data-testid="service-results">
        <PullToRefresh onRefresh={refresh}>{content}</PullToRefresh>
      </div>
    </div>
  );
}
