/*
 * Shows a specialist's header and a tab with their services, drawn from the state of the shared
 * OurStaffBloc. Mounting asks for the first page; Retry and pull to refresh send the same event,
 * and Load More sends one with loadMore true. The screen keeps no paging values itself: it passes
 * only the staff id and the flag, and the bloc answers with states that choose what the tab draws.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { PullToRefresh } from '#/ui/PullToRefresh';
import defaultUser from '#/assets/images/avatar-placeholder.svg';
import {
  FetchStaffServices,
  OurStaffBloc,
  OurStaffFailure,
  OurStaffLoading,
  OurStaffSuccess,
  type OurStaffState,
} from '#/features/staff/holders/OurStaffBloc';
import { SpecialCardWidget } from './components/SpecialCardWidget';
import { Spinner } from '#/ui/Spinner';
import styles from './BeautisaianProfileScreen.module.css';

export interface BeautisaianProfileScreenProps {
  staffId: number;
  name: string;
  designation: string;
  /**
   * Left out, undefined and empty all mean that there is no photo.
   */
  imageUrl?: string | undefined;
}

/**
 * Chooses the view by the class of the state and holds none of its own. Both callbacks only add
 * events, so the view changes when the bloc emits.
 */
function SpecialtiesTab({ state, reload, loadMore }: { state: OurStaffState; reload: () => void; loadMore: () => void }) {
  if (state instanceof OurStaffLoading) {
    return (
      <div className={styles.centre}>
        <Spinner size={32} label="Loading services" />
      </div>
    );
  }
  if (state instanceof OurStaffFailure) {
    return (
      <div className={styles.centre}>
        <svg width="44" height="44" viewBox="0 0 24 24" fill="none" stroke="rgb(229 57 53)" strokeWidth="2" aria-hidden="true">
          <circle cx="12" cy="12" r="9" />
          <line x1="12" y1="7.5" x2="12" y2="13" />
          <circle cx="12" cy="16.5" r="0.6" fill="rgb(229 57 53)" />
        </svg>
        <p className={styles.error}>{state.message}</p>
        <button type="button" className={styles.button} onClick={reload}>
          Retry
        </button>
      </div>
    );
  }
  // Cards are keyed by id and position, because an id alone may repeat: two services without an id
  // in one page both read as 0 and get the keys "0-0" and "0-1". While more is loading the list
  // stays visible and the button is disabled, with an aria-label since its text gives way to a
  // spinner.
  if (state instanceof OurStaffSuccess) {
    return (
      <PullToRefresh onRefresh={reload}>
        <div className={styles.cards}>
          {state.services.map((s, i) => (
            <SpecialCardWidget
              key={`${s.id}-${i}`}
              id={s.id}
              name={s.adminServiceName}
              description={s.description}
              duration={s.duration}
              salePrice={s.salePrice}
            />
          ))}
          {state.hasMore && (
            <div className={styles.moreRow}>
              <button
                type="button"
                className={styles.button}
                disabled={state.isLoadingMore}
                aria-label={state.isLoadingMore ? 'Loading more services' : undefined}
                onClick={loadMore}
              >
                {state.isLoadingMore ? <Spinner size={18} color="#fff" track="rgb(255 255 255 / 40%)" /> : 'Load More'}
              </button>
            </div>
          )}
        </div>
      </PullToRefresh>
    );
  }
  // Reached in the initial state, before the first request has emitted anything.
  return <p className={styles.noData}>No data available</p>;
}

/** "Style Bio": a specialist's photo, name and designation, and the services they perform. */
export function BeautisaianProfileScreen({ staffId, name, designation, imageUrl }: BeautisaianProfileScreenProps) {
  const bloc = useBloc(OurStaffBloc);
  const state = useBlocState(bloc);

  // Runs on mount and again when staffId changes. The bloc lets a first page for another
  // specialist start even while a request is running, but drops a repeat for the same one.
  useEffect(() => {
    bloc.add(new FetchStaffServices(staffId, false));
  }, [bloc, staffId]);

  // The server's count over all pages, not the number loaded: with 14 in total and 2 listed, the
  // tab reads "Specialties (14)". It is 0 while loading and after a failure.
  const total = state instanceof OurStaffSuccess ? state.response.total : 0;
  const photo = imageUrl !== undefined && imageUrl !== '' ? imageUrl : defaultUser;

  return (
    <div className={styles.page}>
      <CustomAppBar title="Style Bio" showBackButton />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <div className={styles.band}>
            <span className={styles.name}>{name}</span>
            <span className={styles.designation}>{designation}</span>
          </div>
          <div className={styles.photoRing}>
            <img
              className={styles.photo}
              src={photo}
              alt={name}
              onError={(e) => {
                // The src property reads back as an absolute address, so the default is resolved
                // the same way before comparing. Without this check a default picture that fails
                // to load would be set again and fire onError over and over.
                if (e.currentTarget.src !== new URL(defaultUser, window.location.href).href) e.currentTarget.src = defaultUser;
              }}
            />
          </div>
        </div>
        <div className={styles.tabs} role="tablist">
          <button type="button" role="tab" aria-selected="true" className={styles.tab}>
            {`Specialties (${total})`}
          </button>
        </div>
        <div className={styles.tabPanel} role="tabpanel" aria-label="Specialties">
          <SpecialtiesTab
            state={state}
            reload={() => bloc.add(new FetchStaffServices(staffId, false))}
            loadMore={() => bloc.add(new FetchStaffServices(staffId, true))}
          />
        </div>
      </div>
    </div>
  );
}
export default BeautisaianProfileScreen;
