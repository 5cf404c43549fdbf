/*
 * Shows one service and turns what the user does into calls on a cubit created for this page. The
 * outer component passes the shared service, slot and review holders to that cubit and provides
 * it; the inner one opens it, draws from its state and sends choices back to it. Booking returns
 * an outcome, which becomes either a message bar or a pushed checkout route. Posting a review and
 * looking up service information bypass the cubit and go straight to their own holders.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '#/navigation/Navigator';
import { showToast } from '#/navigation/overlays/AppToast';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '#/core/bloc/BlocProvider';
import { toastErrorRed, toastSuccessGreen } from '#/core/ui/appColors';
import { GetServiceDataBloc, GetServiceDataError, GetServiceDataLoaded, GetServiceDataLoading } from '#/features/service/holders/GetServiceDataBloc';
import {
  GetServiceReviewBloc,
  GetServiceReviewError,
  GetServiceReviewLoaded,
  GetServiceReviewLoading,
} from '#/features/service/holders/GetServiceReviewBloc';
import { GetSlotsBloc } from '#/features/service/holders/GetSlotsBloc';
import {
  PostServiceReviewBloc,
  PostServiceReviewFailure,
  PostServiceReviewLoading,
  PostServiceReviewSuccess,
  SubmitServiceReview,
  type PostServiceReviewState,
} from '#/features/service/holders/PostServiceReviewBloc';
import { FetchServiceGoogleSearch, ServiceGoogleSearchBloc } from '#/features/service/holders/ServiceGoogleSearchBloc';
import type { Service } from '#/features/service/models/ServiceDetailsModel';
import { SectionTitle } from '#/ui/SectionTitle';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { SlideToBookButton } from '#/ui/SlideToBookButton';
import { checkoutRoute } from './checkoutRoute';
import { DateStrip } from './components/DateStrip';
import { GlowingAnimatedText } from './components/GlowingAnimatedText';
import { ReviewBanner } from './components/ReviewBanner';
import { showReviewDialog } from './components/ReviewSheet';
import { ClockIcon, ReviewIcon } from './components/serviceIcons';
import { ServiceGallery } from './components/ServiceGallery';
import { showServiceInfoBottomSheet } from './components/ServiceInfoSheet';
import { SlotGrid } from './components/SlotGrid';
import { SpecialistSelectorTile } from './components/SpecialistSelectorTile';
import { showSpecialistSelectionDialog } from './components/SpecialistSelectionDialog';
import { TreatmentPlansSection } from './components/TreatmentPlansSection';
import { VariationsOptionSection } from './components/VariationsOptionSection';
import { ServiceDetailsCubit } from '#/features/service/holders/ServiceDetailsCubit';
import { monthTitle } from '#/features/service/models/serviceDates';
import styles from './ServiceDetailsScreen.module.css';

/** The red of the booking action's message bar. */
const BOOKING_MESSAGE_RED = 0xfff44336;

export interface ServiceDetailsScreenProps {
  serviceId: number;
}

/** The page of one service: choose specialist, variation, plan, day and slot, then slide to book. */
export function ServiceDetailsScreen({ serviceId }: ServiceDetailsScreenProps) {
  const serviceData = useBloc(GetServiceDataBloc);
  const slots = useBloc(GetSlotsBloc);
  const reviews = useBloc(GetServiceReviewBloc);
  // The cubit gets the service id along with the shared holders, because those holders may also
  // carry states about other services.
  return (
    <BlocProvider
      type={ServiceDetailsCubit}
      create={() => new ServiceDetailsCubit(serviceId, { serviceData, slots, reviews })}
    >
      <ServiceDetailsPage serviceId={serviceId} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc has to run below the provider that ServiceDetailsScreen
 * renders in order to find the cubit.
 */
function ServiceDetailsPage({ serviceId }: ServiceDetailsScreenProps) {
  const navigator = useNavigator();
  const postReview = useBloc(PostServiceReviewBloc);
  const serviceInfo = useBloc(ServiceGoogleSearchBloc);
  const controller = useBloc(ServiceDetailsCubit);
  // Rendering reads this state, while event handlers call the controller. Subscribing here is what
  // redraws the page when the cubit changes.
  const page = useBlocState(controller);
  // A ref and not state, so that callbacks finishing later read the current value and changing it
  // causes no redraw.
  const mounted = useRef(false);

  useEffect(() => {
    // Set here and not just as the initial value, because React may run the cleanup and then the
    // effect again, as Strict Mode does. Without this line the flag would stay false and bookings
    // and specialist picks would be ignored.
    mounted.current = true;
    const stop = controller.open();
    // Clears the flag before stopping the controller, so a dialog or frame that completes after
    // the page has gone does nothing.
    return () => {
      mounted.current = false;
      stop();
    };
  }, [controller]);

  // The review sheet only sends the review; its progress and result are reported here. States
  // other than these three show nothing.
  useBlocListener<PostServiceReviewState>(postReview, (state) => {
    if (state instanceof PostServiceReviewLoading) showToast('Submitting review...');
    else if (state instanceof PostServiceReviewSuccess) showToast(state.message, toastSuccessGreen);
    else if (state instanceof PostServiceReviewFailure) showToast(state.message, toastErrorRed);
  });

  // Asks the controller to check the choice and acts on the answer. A refusal, such as sliding
  // with no slot chosen, shows its message and leaves the page as it was.
  const handleBooking = useCallback(() => {
    const outcome = controller.handleBooking();
    if (outcome.kind === 'refused') {
      showSnackBar({ message: outcome.message, background: BOOKING_MESSAGE_RED });
      return;
    }
    // An outcome that is neither a refusal nor a checkout ends here without a message. The check
    // also narrows the type, so that outcome.params is available below.
    if (outcome.kind !== 'checkout' || !mounted.current) return;
    // After the current frame, and only if the page is still there.
    requestAnimationFrame(() => {
      if (mounted.current) void navigator.push(checkoutRoute(outcome.params));
    });
  }, [controller, navigator]);

  const openSpecialistDialog = (service: Service) => {
    // The dialog gets the current specialist so that it can mark it. An undefined result means
    // nothing was picked, and the present choice and slots then stay as they are. The mounted
    // check is needed because the promise can settle after the page has closed.
    void showSpecialistSelectionDialog(service.specialists, controller.currentSpecialistFor(service)).then((picked) => {
      if (picked !== undefined && mounted.current) controller.pickSpecialist(service, picked);
    });
  };

  const openServiceInfo = (service: Service) => {
    // The lookup is started before the sheet opens, and the sheet receives the holder itself, not
    // a result, so it can follow the answer as it arrives. The name is sent in lower case:
    // "Haircut & Styling" is asked for as "haircut & styling".
    serviceInfo.add(new FetchServiceGoogleSearch(service.name.toLowerCase()));
    void showServiceInfoBottomSheet(serviceInfo);
  };

  const openReviewSheet = () => {
    // The sheet supplies the rating and comment, and the service id is added here. The outcome
    // comes back through the listener above.
    void showReviewDialog((rating, comment) => postReview.add(new SubmitServiceReview(serviceId, rating, comment)));
  };

  const state = page.serviceState;
  // Stays null, leaving the area under the app bar empty, before loading has begun and also when a
  // loaded answer contains no service.
  let body = null;
  if (state instanceof GetServiceDataLoading) {
    body = <span className={styles.spinner} role="progressbar" aria-label="Loading service" />;
  } else if (state instanceof GetServiceDataError) {
    body = <p className={styles.error}>{state.message}</p>;
  } else if (state instanceof GetServiceDataLoaded && state.serviceDetails.service) {
    // Works before the definition below because function declarations are hoisted. It is called as
    // a plain function and only in this branch, so it must not use hooks: their order would change
    // between renders.
    body = renderContent(state.serviceDetails.service);
  }

  function renderContent(service: Service) {
    // With no specialists the tile gets no tap handler, so the selection dialog is never opened
    // with an empty list.
    const hasSpecialists = service.specialists.length > 0;
    // When present, this is the offer price rounded to whole rupees, so 399.6 shows as ₹400. The
    // test below is for undefined and not for a falsy value, so a payable of 0 still shows ₹0.
    // Without it the offer falls back to the sale price, and then to 0.
    const payable = service.tax?.customerPayable;
    const reviewState = page.reviewState;
    // The list price is struck through whenever it differs from the sale price: "600.00" against
    // "499.00" shows it, two equal values hide it. Variations and treatment plans take no space
    // when the service has none. The reviews section has a branch for loading, loaded and failed,
    // so in any other state it shows just its heading and button. A failed review load leaves the
    // rest of the page usable.
    return (
      <div className={styles.content}>
        <ServiceGallery
          images={service.galleryImages}
          currentIndex={page.currentImageIndex}
          onPageChanged={(i) => controller.setImageIndex(i)}
        />
        <SpecialistSelectorTile
          hasSpecialists={hasSpecialists}
          selectedSpecialist={page.chosenSpecialist}
          service={service}
          onTap={hasSpecialists ? () => openSpecialistDialog(service) : undefined}
        />
        <div className={styles.heading}>
          <div className={styles.nameRow}>
            <h1 className={styles.name}>{service.name}</h1>
            <button type="button" className={styles.whyPill} aria-label="Why this?" onClick={() => openServiceInfo(service)}>
              <GlowingAnimatedText text="Why this?" />
            </button>
          </div>
          <p className={styles.duration}>
            <ClockIcon size={16} />
            {`${service.duration ?? 'null'} minutes service`}
          </p>
          <p className={styles.priceRow}>
            <span className={styles.salePrice}>{`₹${service.salePrice ?? '0'}`}</span>
            {service.price !== service.salePrice && <s className={styles.listPrice}>{`₹${service.price ?? '0'}`}</s>}
          </p>
          <p className={styles.offerRow}>
            {'Offer Price : '}
            <span className={styles.offerAmount}>
              {`₹${payable !== undefined ? payable.toFixed(0) : (service.salePrice ?? '0')}`}
            </span>
          </p>
        </div>
        <hr className={styles.rule} />
        {service.variations.length > 0 && (
          <VariationsOptionSection
            variations={service.variations}
            onVariationSelected={(v) => controller.chooseVariation(v)}
            selectedVariationId={page.selectedVariation?.id}
          />
        )}
        {service.hasSittingPlans && (
          <TreatmentPlansSection
            plans={service.serviceSittingPlans}
            selectedPlanId={page.selectedSittingPlanId}
            selectedSittingId={page.selectedSittingId}
            onPlanSelected={(plan, sitting) => controller.choosePlan(plan, sitting)}
          />
        )}
        <div className={styles.section}>
          <SectionTitle title="About Service" />
          <p className={styles.description}>{service.description ?? 'No description available'}</p>
        </div>
        <div className={styles.section}>
          <div className={styles.reviewsRow}>
            <SectionTitle title="Reviews" />
            <button type="button" className={styles.reviewButton} aria-label="Write a review" onClick={openReviewSheet}>
              <ReviewIcon size={20} />
            </button>
          </div>
          {reviewState instanceof GetServiceReviewLoading && (
            <span className={styles.smallSpinner} role="progressbar" aria-label="Loading reviews" />
          )}
          {reviewState instanceof GetServiceReviewLoaded &&
            (reviewState.reviews.length === 0 ? (
              <p className={styles.muted}>No reviews yet</p>
            ) : (
              <ReviewBanner reviews={reviewState.reviews} />
            ))}
          {reviewState instanceof GetServiceReviewError && <p className={styles.muted}>Failed to load reviews</p>}
        </div>
        <div className={styles.section}>
          <SectionTitle title="Date" />
          <DateStrip
            monthTitle={monthTitle(page.displayedMonth)}
            days={page.days}
            dates={page.dates}
            selectedIndex={page.selectedDateIndex}
            onPreviousMonth={() => controller.goToPreviousMonth()}
            onNextMonth={() => controller.goToNextMonth()}
            onSelect={(i) => controller.selectDate(i)}
          />
        </div>
        <div className={styles.section}>
          <SectionTitle title="Time" />
          <SlotGrid
            slots={page.currentSlots}
            selectedIndex={page.selectedSlotIndex}
            message={page.slotMessage}
            onSelect={(i) => controller.selectSlot(i)}
          />
        </div>
        <div className={styles.slide}>
          <SlideToBookButton text="Slide to Book" color="#fff" onSubmit={handleBooking} />
        </div>
      </div>
    );
  }

  // The app bar sits outside the changing body, so the back button is there during loading and
  // after an error too.
  return (
    <div className={styles.page}>
      <CustomAppBar title="Service Details" showBackButton />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

export default ServiceDetailsScreen;
