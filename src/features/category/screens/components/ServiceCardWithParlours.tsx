/*
 * Shows one service of a category as a button that opens its details, and starts a request for its
 * parlours as part of the same card. The outer component makes the holder and provides it; the
 * inner Card must sit below that provider, because it looks the holder up from there. The text on
 * the card is read from the service prop.
 */
import { useState } from 'react';
import { MultiBlocProvider, provide, useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { useNavigator } from '#/navigation/Navigator';
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import { StoreIcon } from '#/ui/icons/placeIcons';
import {
  CustomerParlourByServiceIdBloc,
  FetchParloursByServiceId,
} from '#/features/category/holders/CustomerParlourByServiceIdBloc';
import type { CategoryService } from '#/features/category/models/CategoryDetailsModels';
import { SpaIcon } from './SpaIcon';
import styles from './ServiceCardWithParlours.module.css';

function Card({ service }: { service: CategoryService }) {
  // The card draws again with each state of its own holder; what it shows comes from the service.
  useBlocState(useBloc(CustomerParlourByServiceIdBloc));
  const navigator = useNavigator();
  const spa = (
    <span className={styles.spa}>
      <SpaIcon size={30} />
    </span>
  );
  // The route gets only the service id as its argument. void drops the promise of pushNamed, so
  // nothing here waits for the details to close. Gallery entries are objects, hence the optional
  // step to imageUrl when the gallery is empty.
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={service.name}
      onClick={() => void navigator.pushNamed('/servicesDetailsScreen', service.id)}
    >
      <Picture source={networkPicture(service.gallery[0]?.imageUrl)} className={styles.picture} fallback={spa} loading={spa} />
      <span className={styles.lines}>
        <span className={styles.name}>{service.name}</span>
        <span className={styles.price}>{`Price : ₹${service.salePrice}`}</span>
        <span className={styles.parlour}>
          <StoreIcon size={15} />
          <span className={styles.ellipsis}>{service.parlourName === '' ? 'No parlour name' : service.parlourName}</span>
        </span>
        <span className={styles.distance}>{`Distance : ${service.formattedDistance}`}</span>
      </span>
    </button>
  );
}

/** One service of a category; it asks, through its own holder, which parlours offer it. */
export function ServiceCardWithParlours({ service }: { service: CategoryService }) {
  // The initializer of useState runs once per mounted card, so later renders reuse the same
  // provider list. The holder keeps the id it was made with: a list must key its cards by service,
  // or a reused card would show one service and hold the parlours of another.
  const [providers] = useState(() => [
    provide(CustomerParlourByServiceIdBloc, () => {
      const bloc = new CustomerParlourByServiceIdBloc();
      // Added during creation, so the request needs no effect in the card.
      bloc.add(new FetchParloursByServiceId(service.id));
      return bloc;
    }),
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <Card service={service} />
    </MultiBlocProvider>
  );
}
