/*
 * Shows the booking summary, handles the coupon and starts the payment. The outer component
 * supplies three blocs and the inner view looks them up. Coupon events go to CouponBloc, and its
 * states come back two ways: directly, to choose the coupon section's mode, and through a listener
 * that copies the discounted amount and code into local state. That amount feeds only the price
 * display, while the code goes to CheckoutFlow on "Proceed". The flow works with the other two
 * blocs and answers through callbacks that show toasts, navigate and switch the button's
 * processing state.
 */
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
import { textOf } from '#/core/json/readers';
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
import { PaymentBloc } from '#/features/checkout/holders/PaymentBloc';
import { PostBookingBloc } from '#/features/checkout/holders/PostBookingBloc';
import { parsePrice } from '#/features/checkout/models/CouponResult';
import { CheckoutFlow } from '#/features/checkout/services/CheckoutFlow';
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

export interface CheckoutScreenProps {
  params: CheckoutParams;
}

/**
 * The page between the service page and the payment result: the booking summary, a coupon, and
 * on "Proceed" the whole chain of booking, payment order, gateway and verification. Its three
 * holders belong to it alone.
 */
export function CheckoutScreen({ params }: CheckoutScreenProps) {
  // The provider must sit above CheckoutView, because that component looks the blocs up while it
  // renders. This is why the screen is split in two.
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

/**
 * Only CouponSuccess gives the applied card. Every other state falls back to the entry field, and
 * loading is true just for CouponLoading, so after a CouponError the field returns with "Apply"
 * enabled.
 */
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
  // Undefined means that no coupon amount is held, and PricingDetails then falls back to
  // customerPayable. A 0 would count as a real amount.
  const [discountedAmount, setDiscountedAmount] = useState<number | undefined>(undefined);
  // Kept apart from the text field, so a code that is typed but not applied is not passed to the
  // flow.
  const [appliedCouponCode, setAppliedCouponCode] = useState<string | undefined>(undefined);
  const [isProcessing, setIsProcessing] = useState(false);

  // The flow below is built once, so its callbacks would otherwise keep the navigator of the first
  // render. They read this ref instead, and the effect, having no dependency list, refreshes it
  // after every commit.
  const navigatorRef = useRef(navigator);
  useEffect(() => {
    navigatorRef.current = navigator;
  });
  // The lazy initializer keeps one flow for the life of the view. Building it in the render body
  // would give a new object each time and rerun the connect effect, which is keyed on flow. React
  // keeps state setters stable, so setIsProcessing can be handed over without a ref.
  const [flow] = useState(
    () =>
      new CheckoutFlow(
        { postBooking: postBookingBloc, payment: paymentBloc },
        {
          showToast,
          openLogin: () => void navigatorRef.current.pushNamed('/login'),
          showSuccess: (bookingData, orderId) =>
            void navigatorRef.current.pushReplacement(
              slideRoute(() => (
                <PaymentSuccessScreen
                  bookingData={bookingData}
                  paymentMethod="online"
                  orderId={orderId}
                />
              )),
            ),
          // The failure page takes the checkout's place on the stack, so the pop in onRetry
          // uncovers the page that lay under the checkout, not the checkout itself. The closure
          // still holds the ref after this view has unmounted.
          showFailure: (orderId, message) =>
            void navigatorRef.current.pushReplacement(
              slideRoute(() => (
                <PaymentFailedScreen
                  orderId={orderId}
                  message={message}
                  onRetry={() => navigatorRef.current.pop()}
                />
              )),
            ),
          processingChanged: setIsProcessing,
        },
      ),
  );
  // Listening from the first commit; a gateway result after the page has closed reaches nothing.
  useEffect(() => flow.connect(), [flow]);

  // ---- coupon ----

  useBlocListener(couponBloc, (state: CouponState) => {
    if (state instanceof CouponSuccess) {
      // The code comes from the response, not from the text field. A null or missing one is stored
      // as undefined without passing through textOf, so the flow gets no code instead of some text
      // for null.
      const code = state.response.couponCode;
      setDiscountedAmount(parsePrice(state.response.finalAmount));
      setAppliedCouponCode(code === undefined || code === null ? undefined : textOf(code));
      showToast('Coupon Applied Successfully!', toastSuccessGreen);
    } else if (state instanceof CouponError) {
      showToast(state.reason, toastErrorRed);
    }
  });

  const applyCoupon = () => {
    // Surrounding spaces are dropped: " SAVE10 " is sent as "SAVE10", and a field with only spaces
    // ends in the toast without an event.
    const code = couponController.text.trim();
    if (code === '') {
      showToast('Please enter a code');
      return;
    }
    // The amount sent is the one from params, never discountedAmount, so a later coupon is not
    // worked out on top of an earlier discount.
    couponBloc.add(new ApplyCouponEvent(code, params.customerPayable));
  };

  const removeCoupon = () => {
    // The listener acts only on success and error, so both local copies are cleared here.
    // Otherwise the old price would stay on the page and the next "Proceed" would still pass the
    // removed code.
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
          onPressed={
            isProcessing
              ? undefined
              : () => void flow.proceed(params, selectedPaymentOption, appliedCouponCode)
          }
        />
      </div>
    </div>
  );
}
