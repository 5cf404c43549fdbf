/*
 * Shows one booking's receipt and lets the user download, save and share its PDF. `ReceiptScreen`
 * creates the bloc, asks it to load the receipt and provides it to `ReceiptView`, which redraws
 * from the bloc's state. A finished download is picked up twice: the bloc listener opens the file,
 * while `onDownload`, waiting on the same bloc, offers to save a copy. Sharing goes through the
 * documents folder instead of the bloc's state, so it depends on the file being there under the
 * booking's file name.
 */
import { useEffect, useRef, useState } from 'react';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '#/core/bloc/BlocProvider';
import { errorText } from '#/core/errorText';
import { logger } from '#/core/logger';
import { brandColor } from '#/core/ui/appColors';
import { receiptFileName } from '#/features/bookings/api/bookingPaths';
import {
  DownloadReceiptPdf,
  LoadReceipt,
  ReceiptBloc,
  ReceiptDownloading,
  ReceiptError,
  ReceiptLoading,
  ReceiptPdfDownloaded,
  receiptOf,
  type ReceiptState,
} from '#/features/bookings/holders/ReceiptBloc';
import { SITTING_WISE } from '#/features/bookings/models/Payment';
import type { ReceiptModel } from '#/features/bookings/models/ReceiptModel';
import { ReceiptRepository } from '#/features/bookings/services/ReceiptRepository';
import { getDocumentsFolder } from '#/platform/files/getDocumentsFolder';
import { getFileActions } from '#/platform/files/getFileActions';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { CustomButton } from '#/ui/CustomButton';
import { SvgIcon } from '#/ui/icons/SvgIcon';
import { ReceiptCard, type ReceiptRowData } from './components/ReceiptCard';
import { ReceiptQr } from './components/ReceiptQr';
import { CentredSpinner } from './components/Spinner';
import { rupees, rupeesTwoDecimals } from './bookingTexts';
import styles from './ReceiptScreen.module.css';

const PDF = 'application/pdf';

/** The first download outcome published from now on. */
function nextOutcome(bloc: ReceiptBloc): Promise<ReceiptPdfDownloaded | ReceiptError> {
  // The promise never rejects because of a failed download: that arrives as a `ReceiptError`
  // value, so the caller has to test the class. Unsubscribing before resolving ties each promise
  // to a single outcome, and progress states in between are passed over.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof ReceiptPdfDownloaded || state instanceof ReceiptError) {
        stop();
        resolve(state);
      }
    });
  });
}

function ShareIcon() {
  return (
    <SvgIcon size={22}>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <line x1="8.2" y1="10.8" x2="15.8" y2="6.2" />
      <line x1="8.2" y1="13.2" x2="15.8" y2="17.8" />
    </SvgIcon>
  );
}

function ReceiptDetails({ receipt }: { receipt: ReceiptModel }) {
  // Picks the layout: a sitting-wise receipt gets a totals card plus one card per sitting, while
  // other types get a single price breakdown.
  const sittingWise = receipt.type === SITTING_WISE;
  // A stylist name that is blank after trimming is shown as "--"; otherwise the name appears
  // untrimmed, exactly as received.
  const booking: ReceiptRowData[] = [
    { label: 'Salon', value: receipt.parlourName },
    { label: 'Customer Name', value: receipt.customerName },
    { label: 'Phone', value: receipt.phone },
    { label: 'Booking Date', value: receipt.date },
    { label: 'Booking Time', value: receipt.startTime },
    { label: 'Parlour name', value: receipt.parlourName },
    { label: 'Stylist', value: receipt.staffName.trim() === '' ? '--' : receipt.staffName },
  ];
  // Amounts go through `rupees`, except the payable of a receipt that is not sitting-wise, which
  // has two fixed decimals: 531 reads "₹531.00" there, whereas a discount of 500 reads "₹500.0". A
  // payment mode of `NOT_PAID` is replaced by "--", since the status row above already tells how
  // the payment stands.
  return (
    <>
      <ReceiptQr qrBase64={receipt.qrBase64} />
      <ReceiptCard rows={booking} />
      {sittingWise ? (
        <ReceiptCard
          rows={[
            { label: 'No of Treatments', value: String(receipt.totalSittings) },
            { label: 'Total Treatment Amount', value: rupees(receipt.totalAmount), bold: true },
          ]}
        />
      ) : (
        <ReceiptCard
          rows={[
            { label: 'Service Price', value: rupees(receipt.salePrice) },
            { label: 'Discount', value: rupees(receipt.discount) },
            { label: 'Tax', value: rupees(receipt.tax) },
            { label: 'Commission Amount', value: rupees(receipt.commissionAmount) },
            {
              label: 'Customer Payable',
              value: rupeesTwoDecimals(receipt.customerPayable),
              bold: true,
            },
            { label: 'Total Paid', value: rupees(receipt.totalPaid) },
            { label: 'Payment Status', value: receipt.paymentStatus },
            {
              label: 'Payment Mode',
              value: receipt.paymentMode === 'NOT_PAID' ? '--' : receipt.paymentMode,
            },
          ]}
        />
      )}
      {sittingWise &&
        receipt.sittings.map((sitting, i) => (
          <ReceiptCard
            key={i}
            rows={[
              { label: 'Treatment', value: String(sitting.sittingNumber) },
              { label: 'Date', value: sitting.date },
              { label: 'Time', value: sitting.startTime },
              { label: 'Duration', value: `${sitting.duration} mins` },
              { label: 'Customer Payable', value: rupees(sitting.customerPayable), bold: true },
              { label: 'Payment Status', value: sitting.paymentStatus },
            ]}
          />
        ))}
    </>
  );
}

function ReceiptBody({ state }: { state: ReceiptState }) {
  if (state instanceof ReceiptLoading) return <CentredSpinner />;
  // Past the loading state a receipt may still be absent, for which `receiptOf` gives undefined;
  // the details are then left out and the scroll area stays.
  const receipt = receiptOf(state);
  // Progress is a fraction of 1, matching `max`. The percentage is truncated, not rounded, so
  // 0.999 shows 99% and 100% appears only once the fraction reaches 1.
  return (
    <div className={styles.scroll} tabIndex={0}>
      {state instanceof ReceiptDownloading && (
        <div className={styles.progress}>
          <progress
            className={styles.progressBar}
            value={state.progress}
            max={1}
            aria-label="Download progress"
          />
          <span
            className={styles.progressText}
          >{`Downloading: ${Math.trunc(state.progress * 100)}%`}</span>
        </div>
      )}
      {receipt !== undefined && <ReceiptDetails receipt={receipt} />}
    </div>
  );
}

function ReceiptView({ bookingId }: { bookingId: number }) {
  const bloc = useBloc(ReceiptBloc);
  const state = useBlocState(bloc);
  // The function itself is passed, not its result, so React calls it for the initial value and the
  // same object is kept across renders. The same goes for the file actions below.
  const [folder] = useState(getDocumentsFolder);
  const [actions] = useState(getFileActions);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more in development; without this line the flag would stay false and
    // messages would be suppressed.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Logs the failure even after the screen has gone, but shows a snack bar only while it is
  // mounted. Thrown values that are not an `Error` are logged by type alone, so their content
  // stays out of the log.
  const reportFailure = (what: string, e: unknown) => {
    logger.warn(`${what} failed:`, e instanceof Error ? e.message : typeof e);
    if (mounted.current) showSnackBar({ message: errorText(e) });
  };

  // Reports every `ReceiptError` the listener receives, whether it came from loading or from
  // downloading, which is why `onDownload` shows no message of its own for one. Opening is not
  // awaited, so its rejection has to be caught here.
  useBlocListener(bloc, (next) => {
    if (next instanceof ReceiptPdfDownloaded) {
      actions.open(next.file, PDF).catch((e: unknown) => reportFailure('Opening the receipt', e));
    } else if (next instanceof ReceiptError) {
      showSnackBar({ message: next.message });
    }
  });

  const onDownload = async () => {
    // The check below reads `bloc.state` directly because `state` is the value captured by this
    // render and would not show the change made by `add`.
    bloc.add(new DownloadReceiptPdf(bookingId));
    // The holder starts a download at once or not at all (no receipt to download).
    if (!(bloc.state instanceof ReceiptDownloading)) return;
    // Only the file this tap has finished downloading is offered, never an older or partial one.
    const outcome = await nextOutcome(bloc);
    // An error ends the flow quietly, as the bloc listener has already shown its message.
    if (!(outcome instanceof ReceiptPdfDownloaded)) return;
    try {
      if (!(await folder.exists(outcome.file))) return;
      // A falsy result means no copy was saved, so no success message appears; only a thrown error
      // reaches `reportFailure`.
      const saved = await actions.saveCopy(outcome.file, receiptFileName(bookingId), PDF);
      if (saved && mounted.current) showSnackBar({ message: 'Receipt saved successfully' });
    } catch (e) {
      reportFailure('Saving the receipt', e);
    }
  };

  const onShare = async () => {
    try {
      // Looks the file up by its name, so a PDF already in the folder can be shared without
      // downloading it again on this visit.
      const file = await folder.file(receiptFileName(bookingId));
      if (await folder.exists(file)) await actions.share(file, PDF);
      else showSnackBar({ message: 'Please download the receipt first', durationMs: 4000 });
    } catch (e) {
      reportFailure('Sharing the receipt', e);
    }
  };

  const shareButton = (
    <button
      type="button"
      className={styles.shareButton}
      aria-label="Share"
      onClick={() => void onShare()}
    >
      <ShareIcon />
    </button>
  );
  const downloading = state instanceof ReceiptDownloading;

  // While a download runs the button receives no handler, so a tap cannot call `onDownload` again
  // and leave two waits on the same outcome.
  return (
    <div className={styles.page}>
      <CustomAppBar title="Receipt" showBackButton actions={[shareButton]} />
      <div className={styles.body}>
        <ReceiptBody state={state} />
      </div>
      <div className={styles.bottom}>
        <CustomButton
          text={downloading ? 'Downloading...' : 'Download & Save PDF'}
          color={brandColor}
          onPressed={downloading ? undefined : () => void onDownload()}
        />
      </div>
    </div>
  );
}

/** The receipt of one booking, with its PDF download, save and share. */
export function ReceiptScreen({ bookingId }: { bookingId: number }) {
  return (
    <BlocProvider
      type={ReceiptBloc}
      create={() => {
        // The load is requested before the bloc is handed over, so `ReceiptView` only has to
        // follow the state and never asks for the receipt itself.
        const bloc = new ReceiptBloc(new ReceiptRepository(getDocumentsFolder()));
        bloc.add(new LoadReceipt(bookingId));
        return bloc;
      }}
    >
      <ReceiptView bookingId={bookingId} />
    </BlocProvider>
  );
}

export default ReceiptScreen;
