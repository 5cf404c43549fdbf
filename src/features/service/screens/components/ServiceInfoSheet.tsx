/*
 * Shows the current state of a search holder in a bottom sheet. The sheet subscribes to the holder
 * and picks its body by the state's class; a loaded model goes on to the body component, which
 * puts a self-turning carousel on top when there are pictures. Nothing here starts a search, so
 * that is up to the caller. Only the carousel keeps state of its own.
 */
import { useEffect, useState } from 'react';
import { transitionMs } from '#/navigation/animations';
import { showModalBottomSheet } from '#/navigation/overlays/showModalBottomSheet';
import { useBlocState } from '#/core/bloc/BlocProvider';
import {
  ServiceGoogleSearchError,
  ServiceGoogleSearchLoaded,
  ServiceGoogleSearchLoading,
  type ServiceGoogleSearchBloc,
} from '#/features/service/holders/ServiceGoogleSearchBloc';
import type { ServiceGoogleSearchModel, ServiceImage } from '#/features/service/models/ServiceGoogleSearchModel';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { BrokenImageIcon } from './serviceIcons';
import styles from './ServiceInfoSheet.module.css';

/** Time each picture of the carousel stays. */
export const INFO_CAROUSEL_MS = 4000;
/** Length of the change to the next picture. */
export const INFO_SLIDE_MS = 800;

/**
 * Lays all pictures side by side in one track and shifts the track, so every slide stays mounted
 * and those out of view are hidden from assistive technology.
 */
function Carousel({ images }: { images: readonly ServiceImage[] }) {
  const [index, setIndex] = useState(0);
  // Positions of the pictures that failed to load, so one broken picture leaves the others
  // showing.
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const count = images.length;
  useEffect(() => {
    // With a single picture or none there is nothing to turn to, so no timer is started.
    if (count <= 1) return undefined;
    // The updater form is needed because the effect does not re-run when the index changes;
    // reading `index` here would give the same old value on every tick. Three pictures run 0, 1,
    // 2, 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), INFO_CAROUSEL_MS);
    // Runs on unmount and when the count changes, so two intervals never turn the same carousel.
    return () => clearInterval(timer);
  }, [count]);
  // Index 2 gives translateX(-200%), two widths of the track. On a load error the set is copied
  // before adding, because React skips the render when it gets the same object back.
  return (
    <div className={styles.carousel} role="region" aria-label="Pictures" data-index={index}>
      <div
        className={styles.track}
        style={{
          transform: `translateX(-${index * 100}%)`,
          transitionDuration: `${transitionMs(INFO_SLIDE_MS)}ms`,
        }}
      >
        {images.map((image, i) => (
          <div className={styles.slide} key={i} aria-hidden={i !== index}>
            {failed.has(i) || image.imageUrl === '' ? (
              <span className={styles.broken} role="img" aria-label="Picture not available">
                <BrokenImageIcon size={40} />
              </span>
            ) : (
              <img
                className={styles.picture}
                src={image.imageUrl}
                alt=""
                onError={() => setFailed((set) => new Set(set).add(i))}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The heading is always drawn: 'facial' reads "About FACIAL", and an empty name leaves "About ".
 * The note appears only when there are no points.
 */
function InfoBody({ model }: { model: ServiceGoogleSearchModel }) {
  return (
    <div className={styles.list}>
      {model.image.length > 0 && <Carousel images={model.image} />}
      <h3 className={styles.about}>{`About ${model.service.toUpperCase()}`}</h3>
      {model.points.length === 0 && model.message !== undefined && <p className={styles.note}>{model.message}</p>}
      {model.points.map((point, i) => (
        <div className={styles.point} key={i}>
          <h4 className={styles.pointTitle}>{point.title}</h4>
          <p className={styles.pointDetails}>{point.details}</p>
        </div>
      ))}
    </div>
  );
}

export interface ServiceInfoSheetProps {
  /**
   * Only read here; the sheet neither loads nor closes it.
   */
  bloc: ServiceGoogleSearchBloc;
  close: () => void;
}

/** The "Service Info" sheet: whatever state the information holder is in. */
export function ServiceInfoSheet({ bloc, close }: ServiceInfoSheetProps) {
  const state = useBlocState(bloc);
  // Stays null for a state that is none of the three classes below, such as the one before a
  // search; the header and its back button are still drawn.
  let body = null;
  if (state instanceof ServiceGoogleSearchLoading) {
    body = <span className={styles.spinner} role="progressbar" aria-label="Loading" />;
  } else if (state instanceof ServiceGoogleSearchError) {
    body = <p className={styles.error}>{state.message}</p>;
  } else if (state instanceof ServiceGoogleSearchLoaded) {
    body = <InfoBody model={state.model} />;
  }
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="Back" onClick={close}>
          <BackArrowIcon size={20} />
        </button>
        <h2 className={styles.title}>Service Info</h2>
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** Opens the "Service Info" sheet over the page. */
export function showServiceInfoBottomSheet(bloc: ServiceGoogleSearchBloc): Promise<void> {
  // The open sheet keeps following this one holder, so a search that finishes later still updates
  // it.
  return showModalBottomSheet<void>((close) => <ServiceInfoSheet bloc={bloc} close={() => close()} />, {
    isScrollControlled: true,
    topRadius: 20,
    label: 'Service Info',
  }).then(() => undefined);
}
