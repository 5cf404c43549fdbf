/*
 * Searches a parlour's services by text and shows the matches as cards, with its own view for each
 * holder state. Typing waits for a pause, while submit, clear and retry go straight to
 * `performSearch`, which cancels the waiting timer, trims the text and asks for page 1. `text` is
 * what the field shows and `searchQuery` is the trimmed query behind the current results. The
 * holder hook and the end-of-list test are exported because `AllServiceScreen` uses them too.
 */
import { useEffect, useState, type CSSProperties, type UIEvent } from 'react';
import { useBlocState } from '#/core/bloc/BlocProvider';
import { useNavigator } from '#/navigation/Navigator';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { SearchIcon } from '#/ui/icons/SearchIcon';
import { SpaIcon } from '#/ui/icons/SpaIcon';
import { ProductShimmerCard } from '#/ui/ProductShimmerCard';
import { useScreenSize } from '#/ui/useScreenSize';
import {
  FetchAllServices,
  GetAllServicesBloc,
  GetAllServicesFailure,
  GetAllServicesInitial,
  GetAllServicesLoading,
  GetAllServicesSuccess,
  LoadMoreServices,
} from '#/features/catalogue/holders/GetAllServicesBloc';
import { byGender, GenderChips, ServiceAllCard, type GenderChoice } from './components/ServiceAllCard';
import styles from './ServiceLists.module.css';

/**
 * Counted from the last keystroke; submitting the form skips it.
 */
export const SERVICE_SEARCH_DEBOUNCE_MS = 500;
/**
 * A CSS variable, so the browser resolves the colour where it is used and this module needs no
 * colour hook.
 */
const PRIMARY = 'var(--brand-color)';
const GREY = 'rgb(158 158 158)';

export interface SearchServiceScreenProps {
  parlourId: number;
  /** The parlour page gives ""; a text is searched at once. */
  initialText: string;
}

/** The screen's own holder, closed with the screen. */
export function useOwnServicesBloc(): GetAllServicesBloc {
  // The initialiser function runs on the first render only, so later renders keep the same holder
  // with its loaded pages.
  const [bloc] = useState(() => new GetAllServicesBloc());
  // The cleanup runs when the component using the hook unmounts. That component therefore owns the
  // holder, and no other screen should be handed it to keep.
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** True when the list stands at its very end. */
export function atEnd(el: HTMLElement): boolean {
  // `scrollTop` can be fractional, so it is rounded up: with a height of 2000 and a box of 800 the
  // end is 1200, which 1199.4 reaches and 1199 doesn't.
  return Math.ceil(el.scrollTop) >= el.scrollHeight - el.clientHeight;
}

/** A parlour's services searched by text after a pause, filtered by gender on the device. */
export default function SearchServiceScreen({ parlourId, initialText }: SearchServiceScreenProps) {
  const bloc = useOwnServicesBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const [text, setText] = useState(initialText);
  // Starts with the trimmed opening text, so the clear button and the empty view fit the first
  // fetch, which sends the same query.
  const [searchQuery, setSearchQuery] = useState(initialText.trim());
  const [gender, setGender] = useState<GenderChoice>('ALL');
  // One object for the life of the screen, changed in place. Storing a timer in it causes no
  // render, and callbacks from older renders still see the current timer.
  const [debounce] = useState<{ timer?: ReturnType<typeof setTimeout> }>({});

  const performSearch = (value: string) => {
    // Submitting within the pause would otherwise search twice, once now and once when the timer
    // ends.
    clearTimeout(debounce.timer);
    debounce.timer = undefined;
    // "  facial " is sent as "facial", and a text of spaces becomes "" and so goes out as no
    // search. The query isn't compared with the previous one, which lets Retry send the same one
    // again.
    const query = value.trim();
    setSearchQuery(query);
    bloc.add(new FetchAllServices(parlourId, query === '' ? undefined : query, 1, 20));
  };

  // Sends the opening query without touching state, since `searchQuery` already holds it.
  useEffect(() => {
    const query = initialText.trim();
    bloc.add(new FetchAllServices(parlourId, query === '' ? undefined : query, 1, 20));
    return () => clearTimeout(debounce.timer);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field follows each key at once; only the search waits.
  const onSearchTextChanged = (value: string) => {
    setText(value);
    clearTimeout(debounce.timer);
    debounce.timer = setTimeout(() => performSearch(value), SERVICE_SEARCH_DEBOUNCE_MS);
  };

  const clearSearch = () => {
    setText('');
    // Also drops a search still in its pause, because `performSearch` clears the timer first.
    performSearch('');
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // The holder's own state is asked, as a scroll event can come before the screen has drawn the
    // newest one. Once `hasReachedMax` is true, no further page is requested.
    const current = bloc.state;
    if (atEnd(e.currentTarget) && current instanceof GetAllServicesSuccess && !current.hasReachedMax)
      bloc.add(new LoadMoreServices());
  };

  const open = (id: number) => void navigator.pushNamed('/servicesDetailsScreen', id);

  let body;
  if (state instanceof GetAllServicesInitial) {
    body = (
      <div className={styles.centre}>
        <SpaIcon size={60} color={GREY} />
        <p className={styles.hint}>Loading services...</p>
      </div>
    );
  } else if (state instanceof GetAllServicesLoading) {
    // Spacing follows the screen: at a width of 400 each shimmer card is 368 wide with 16 below
    // it.
    body = (
      <div className={styles.list} aria-busy="true">
        <div className={styles.cards}>
          {Array.from({ length: 6 }, (_, i) => (
            <div key={i} style={{ marginBottom: width * 0.04 }}>
              <ProductShimmerCard width={width - 32} />
            </div>
          ))}
        </div>
      </div>
    );
  } else if (state instanceof GetAllServicesFailure) {
    body = (
      <div className={styles.centre}>
        <span className={styles.errorCircle}>
          <CloseIcon size={48} color="rgb(239 154 154)" />
        </span>
        <p className={styles.title}>Error loading services</p>
        <p className={styles.hint}>{state.message}</p>
        <button type="button" className={styles.button} style={{ background: PRIMARY }} onClick={() => performSearch(searchQuery)}>
          Retry
        </button>
      </div>
    );
  } else if (state instanceof GetAllServicesSuccess) {
    // Filtered before the empty check, so a gender that no loaded service has leads to the empty
    // view as well. `searchQuery` then chooses between its two wordings.
    const rows = byGender(state.services, gender);
    body =
      rows.length === 0 ? (
        <div className={styles.centre}>
          {searchQuery !== '' ? <SearchIcon size={60} color={GREY} /> : <SpaIcon size={60} color={GREY} />}
          <p className={styles.title}>{searchQuery !== '' ? 'No results found' : 'No services available'}</p>
          {searchQuery !== '' && (
            <>
              <p className={styles.hint}>Try a different search term</p>
              <button type="button" className={styles.button} style={{ background: PRIMARY }} onClick={clearSearch}>
                View All Services
              </button>
            </>
          )}
        </div>
      ) : (
        <div className={styles.list} onScroll={onScroll} data-testid="service-results">
          <div className={styles.cards}>
            {rows.map((s) => (
              <ServiceAllCard key={s.id} service={s} color={PRIMARY} onOpen={() => open(s.id)} />
            ))}
            {!state.hasReachedMax && (
              <div className={styles.ring} style={{ '--ring-color': PRIMARY } as CSSProperties} role="progressbar" aria-label="Loading more services">
                <span />
              </div>
            )}
          </div>
        </div>
      );
  }

  // The search form and the chips stay outside `body`, so the typed text and the chosen gender
  // survive every change of state.
  return (
    <div className={styles.page}>
      <CustomAppBar title="Services" showBackButton />
      <div className={styles.searchBox}>
        <form
          className={styles.field}
          style={{ '--field-focus': PRIMARY } as CSSProperties}
          role="search"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // screen's state.
            e.preventDefault();
            // Uses the text in the field now, which may be newer than `searchQuery`.
            performSearch(text);
          }}
        >
          <SearchIcon size={20} color={GREY} />
          <input
            className={styles.input}
            type="text"
            enterKeyHint="search"
            aria-label="Search services"
            placeholder="Search services..."
            value={text}
            onChange={(e) => onSearchTextChanged(e.target.value)}
          />
          {searchQuery !== '' && (
            <button type="button" className={styles.clear} aria-label="Clear search" onClick={clearSearch}>
              <CloseIcon size={20} color={GREY} />
            </button>
          )}
        </form>
      </div>
      <GenderChips selected={gender} color={PRIMARY} onSelect={setGender} />
      {body}
    </div>
  );
}
