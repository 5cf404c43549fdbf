import { useEffect, useRef, useState } from 'react';
import { slideRoute } from '#/navigation/PageRoute';
import { useNavigator } from '#/navigation/Navigator';
import { showToast } from '#/navigation/overlays/AppToast';
import {
  MultiBlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '#/core/bloc/BlocProvider';
import { errorText } from '#/core/errorText';
import { textOf } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { AppReviewManager } from '#/services/review/AppReviewManager';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { brandColor, toastErrorRed, toastSuccessGreen } from '#/core/ui/appColors';
import {
  ApplyCouponEvent,
  CouponBloc,
  CouponError,
  CouponLoading,
  CouponSuccess,
  RemoveCouponEvent,
  type CouponState,
} from '#/features/checkout/holders/CouponBloc';
import {
  CreatePaymentEvent,
  PaymentBloc,
  PaymentCreated,
  PaymentError,
  PaymentVerifiedFailed,
  PaymentVerifiedSuccess,
  VerifyPaymentEvent,
  type PaymentState,
} from '#/features/checkout/holders/PaymentBloc';
import {
  CreateBookingEvent,
  PostBookingBloc,
  PostBookingError,
  PostBookingSuccess,
  type PostBookingState,
} from '#/features/checkout/holders/PostBookingBloc';
import { parsePrice } from '#/features/checkout/models/CouponResult';
import { extractBookingId, wholeNumberOf } from '#/features/checkout/models/extractBookingId';
import { parseAppointmentDate } from '#/features/checkout/models/parseAppointmentDate';
import {
  isStatusUpdateError,
  type BookingConfirmation,
  type PaymentOrder,
} from '#/features/checkout/models/PaymentOrder';
import { CashfreePaymentService } from '#/features/checkout/services/CashfreePaymentService';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { CustomButton } from '#/ui/CustomButton';
import { useTextController } from '#/ui/TextController';
import { serviceLine, stylistLine } from './checkoutText';
import { BookingDetailsCard } from './components/BookingDetailsCard';
import { CouponSection, type CouponSectionMode } from './components/CouponSection';
import { PaymentOptionCard } from './components/PaymentOptionCard';
import { PricingDetails } from './components/PricingDetails';
import { TreatmentPricing } from './components/TreatmentPricing';
import { PaymentFailedScreen } from './PaymentFailedScreen';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import styles from './CheckoutScreen.module.css';

/** Orange (0xFFFF9800), the colour of the checkout's warnings. */
const toastOrange = 0xffff9800;

/** The store-review prompt follows a verified payment after this long. */
export const REVIEW_DELAY_MS = 2000;

const INVALID_SESSION = 'Invalid user session. Please log in again.';
const NO_BOOKING_ID =
  'Error processing booking: Exception: Could not extract booking ID from response';

export interface CheckoutScreenProps {
  params: CheckoutParams;
}

/**
 * The page between the service page and the payment result: the booking summary, a coupon, and
 * on "Proceed" the whole chain of booking, payment order, gateway and verification. Its three
 * holders belong to it alone.
 */
export function CheckoutScreen({ params }: CheckoutScreenProps) {
  return (
    <MultiBlocProvider
      providers={[
        provide(PostBookingBloc, () => new PostBookingBloc()),
        provide(PaymentBloc, () => new PaymentBloc()),
        provide(CouponBloc, () => new CouponBloc()),
      ]}
    >
      <CheckoutView params={params} />
    </MultiBlocProvider>
  );
}

export default CheckoutScreen;

function couponMode(state: CouponState): CouponSectionMode {
  if (state instanceof CouponSuccess) {
    return {
      kind: 'applied',
      couponCode: textOf(state.response.couponCode),
      discount: textOf(state.response.discountAmount),
    };
  }
  return { kind: 'entry', loading: state instanceof CouponLoading };
}

function CheckoutView({ params }: CheckoutScreenProps) {
  const navigator = useNavigator();
  const postBookingBloc = useBloc(PostBookingBloc);
  const paymentBloc = useBloc(PaymentBloc);
  const couponBloc = useBloc(CouponBloc);
  const couponState = useBlocState(couponBloc);
  const couponController = useTextController();

  const [selectedPaymentOption, setSelectedPaymentOption] = useState(0);
  const [discountedAmount, setDiscountedAmount] = useState<number | undefined>(undefined);
  const [appliedCouponCode, setAppliedCouponCode] = useState<string | undefined>(undefined);
  // The flags are read and set synchronously: a second tap in the same moment sees the first.
  const flags = useRef({ isProcessing: false, paymentInitiatedByUser: false });
  const [isProcessing, setIsProcessing] = useState(false);

  const setFlags = (value: boolean) => {
    flags.current.isProcessing = value;
    flags.current.paymentInitiatedByUser = value;
    setIsProcessing(value);
  };
  const clearFlags = () => setFlags(false);

  const navigateToSuccessScreen = (bookingData: BookingConfirmation, orderId: string) => {
    void navigator.pushReplacement(
      slideRoute(() => (
        <PaymentSuccessScreen bookingData={bookingData} paymentMethod="online" orderId={orderId} />
      )),
    );
  };

  const navigateToFailedScreen = (orderId: string, message: string) => {
    void navigator.pushReplacement(
      slideRoute(() => (
        <PaymentFailedScreen orderId={orderId} message={message} onRetry={() => navigator.pop()} />
      )),
    );
  };

  // ---- Proceed ----

  const handleProceedToPayment = async () => {
    if (flags.current.isProcessing) return;
    if (selectedPaymentOption !== 0) {
      showToast('Please select Pay Online Now', toastOrange);
      return;
    }
    const storage = LocalStorageService.instance;
    if (!storage.isLoggedIn()) {
      void navigator.pushNamed('/login');
      return;
    }
    // Set before the first wait, so that nothing can start a second attempt meanwhile.
    setFlags(true);
    try {
      const user = await storage.getUserData();
      const userId = user.id === undefined || user.id === null ? '' : textOf(user.id);
      if (userId === '') {
        clearFlags();
        showToast(INVALID_SESSION, toastErrorRed);
        void navigator.pushNamed('/login');
        return;
      }
      if (params.serviceId === undefined) {
        clearFlags();
        showToast('Service ID is required', toastErrorRed);
        return;
      }
      if (params.parlourId === undefined) {
        clearFlags();
        showToast('Parlour ID is required', toastErrorRed);
        return;
      }
      const appointmentDate = parseAppointmentDate(params.date);
      const customerId = wholeNumberOf(userId);
      if (customerId === undefined)
        throw new Error(`The user id "${userId}" is not a whole number`);
      postBookingBloc.add(
        new CreateBookingEvent({
          customerId,
          serviceId: params.serviceId,
          variantId: params.variationId,
          staffId: params.specialistId,
          sittingId: params.sittingId,
          parlourId: params.parlourId,
          appointmentDate,
          timeSlot: params.timeSlot,
          notes: '',
          paymentMethod: 'online',
          paymentStatus: 'pending',
          coupon: appliedCouponCode,
        }),
      );
    } catch (e) {
      clearFlags();
      showToast(`Payment initialization failed: ${errorText(e)}`, toastErrorRed);
    }
  };

  // ---- booking → payment order ----

  const handleBookingSuccess = async (answer: Record<string, unknown>) => {
    const id = extractBookingId(answer);
    if (id === undefined) {
      clearFlags();
      showToast(NO_BOOKING_ID, toastErrorRed);
      return;
    }
    const bookingId = wholeNumberOf(id);
    if (bookingId === undefined) {
      clearFlags();
      showToast(`Error processing booking: Invalid booking ID "${id}"`, toastErrorRed);
      return;
    }
    try {
      await LocalStorageService.instance.getUserData();
    } catch (e) {
      logger.warn('Reading the stored user failed', e);
    }
    paymentBloc.add(new CreatePaymentEvent(bookingId));
  };

  useBlocListener(postBookingBloc, (state: PostBookingState) => {
    if (state instanceof PostBookingSuccess) {
      void handleBookingSuccess(state.response);
    } else if (state instanceof PostBookingError) {
      clearFlags();
      showToast(state.message, toastErrorRed);
    }
  });

  // ---- payment order and verification ----

  const openCashfreeSDK = (order: PaymentOrder) => {
    try {
      void CashfreePaymentService.instance.startPaymentWithBackendResponse(order);
    } catch (e) {
      clearFlags();
      showToast(`Failed to open payment gateway: ${errorText(e)}`, toastErrorRed);
    }
  };

  const onPaymentVerifiedSuccess = (state: PaymentVerifiedSuccess) => {
    if (flags.current.paymentInitiatedByUser) {
      clearFlags();
      showToast('Payment Successful!', toastSuccessGreen);
      navigateToSuccessScreen(state.bookingData, state.orderId);
    }
    // Not tied to this page: it has usually been replaced by then.
    setTimeout(() => {
      AppReviewManager.tryReviewAfterBooking().catch((e: unknown) =>
        logger.warn('The review prompt after a booking failed', e),
      );
    }, REVIEW_DELAY_MS);
  };

  const onPaymentVerifiedFailed = (state: PaymentVerifiedFailed) => {
    if (!flags.current.paymentInitiatedByUser) return;
    clearFlags();
    if (isStatusUpdateError(state.message)) {
      showToast('Payment Successful! (Booking status update pending)', toastOrange);
      navigateToSuccessScreen({ orderId: state.orderId }, state.orderId);
    } else {
      navigateToFailedScreen(state.orderId, state.message);
    }
  };

  useBlocListener(paymentBloc, (state: PaymentState) => {
    if (state instanceof PaymentCreated) openCashfreeSDK(state.order);
    else if (state instanceof PaymentVerifiedSuccess) onPaymentVerifiedSuccess(state);
    else if (state instanceof PaymentVerifiedFailed) onPaymentVerifiedFailed(state);
    else if (state instanceof PaymentError) {
      if (!flags.current.paymentInitiatedByUser) return;
      clearFlags();
      showToast(`Payment creation failed: ${state.message}`, toastErrorRed);
    }
  });

  // ---- gateway results ----

  const onPaymentSuccess = (orderId: string) => {
    paymentBloc.add(new VerifyPaymentEvent(orderId));
  };
  const onPaymentFailure = (orderId: string, message: string) => {
    if (!flags.current.paymentInitiatedByUser) return;
    clearFlags();
    navigateToFailedScreen(orderId, message);
  };
  const onPaymentError = (message: string) => {
    if (!flags.current.paymentInitiatedByUser) return;
    clearFlags();
    navigateToFailedScreen('Unknown', message);
  };
  const gatewayCallbacks = useRef({ onPaymentSuccess, onPaymentFailure, onPaymentError });
  useEffect(() => {
    gatewayCallbacks.current = { onPaymentSuccess, onPaymentFailure, onPaymentError };
  });
  useEffect(() => {
    const service = CashfreePaymentService.instance;
    service.initialize(
      (message) => gatewayCallbacks.current.onPaymentError(message),
      (orderId, message) => gatewayCallbacks.current.onPaymentFailure(orderId, message),
      (orderId) => gatewayCallbacks.current.onPaymentSuccess(orderId),
    );
    // A gateway result after the page has closed reaches nothing.
    return () => service.dispose();
  }, []);

  // ---- coupon ----

  useBlocListener(couponBloc, (state: CouponState) => {
    if (state instanceof CouponSuccess) {
      const code = state.response.couponCode;
      setDiscountedAmount(parsePrice(state.response.finalAmount));
      setAppliedCouponCode(code === undefined || code === null ? undefined : textOf(code));
      showToast('Coupon Applied Successfully!', toastSuccessGreen);
    } else if (state instanceof CouponError) {
      showToast(state.reason, toastErrorRed);
    }
  });

  const applyCoupon = () => {
    const code = couponController.text.trim();
    if (code === '') {
      showToast('Please enter a code');
      return;
    }
    couponBloc.add(new ApplyCouponEvent(code, params.customerPayable));
  };

  const removeCoupon = () => {
    setDiscountedAmount(undefined);
    setAppliedCouponCode(undefined);
    couponController.clear();
    couponBloc.add(new RemoveCouponEvent());
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title="Booking summary" showBackButton />
      <div className={styles.body}>
        <BookingDetailsCard
          service={serviceLine(params.serviceName, params.variationName)}
          date={`${params.date} at ${params.timeSlot}`}
          stylist={stylistLine(params.specialistName, params.durationText)}
        />
        <PaymentOptionCard
          selectedOption={selectedPaymentOption}
          onSelect={setSelectedPaymentOption}
        />
        <CouponSection
          mode={couponMode(couponState)}
          controller={couponController}
          onApply={applyCoupon}
          onRemove={removeCoupon}
        />
        {params.sittingPlanId === undefined ? (
          <PricingDetails
            subtotal={params.subtotal}
            taxPercent={params.taxPercent}
            taxAmount={params.taxAmount}
            commissionPercent={params.commissionPercent}
            commissionAmount={params.commissionAmount}
            totalAmount={params.totalAmount}
            total={params.total}
            customerPayable={params.customerPayable}
            discountedAmount={discountedAmount}
          />
        ) : (
          <TreatmentPricing templates={params.sittingTemplates} />
        )}
      </div>
      <div className={styles.footer}>
        <CustomButton
          text={isProcessing ? 'Processing...' : 'Proceed'}
          color={brandColor}
          onPressed={isProcessing ? undefined : () => void handleProceedToPayment()}
        />
      </div>
    </div>
  );
}
