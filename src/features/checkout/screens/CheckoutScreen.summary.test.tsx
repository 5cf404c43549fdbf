/*
 * Checks what the checkout page displays and how its coupon box changes the amounts, without
 * booking anything. The parameters passed to `open` decide which rows appear, and the price
 * expectations read the text beside a label. The coupon tests look at the page, the request and
 * the recorded toast together. `setUp` runs before each test, so a test relies on nothing an
 * earlier one left behind.
 */
import type * as AppToastModule from '#/navigation/overlays/AppToast';
import { fireEvent, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { couponAppliedAnswer } from '#/features/checkout/models/checkoutFixtures';
import { type CheckoutParams } from '#/features/service/models/CheckoutParams';
import { ServiceSittingTemplate, Tax } from '#/features/service/models/ServiceDetailsModel';
import { toasts } from '#/test/toastRecorder';
import {
  RED,
  GREEN,
  server,
  requests,
  COUPON,
  setUp,
  json,
  open,
  top,
  proceed,
  section,
  path,
  setUpCheckoutTest,
} from '#/test/checkout/checkoutTestBed';

// The replacement applies to this test file alone and is moved above the imports, which is why the
// recorder is fetched inside the factory.
vi.mock('#/navigation/overlays/AppToast', async (importOriginal) =>
  (await import('#/test/toastRecorder')).recordingToasts(await importOriginal<typeof AppToastModule>()),
);

setUpCheckoutTest();

describe('CheckoutScreen summary', () => {
  beforeEach(() => setUp());

  it('shows the booking details, the payment option and the pricing rows', async () => {
    await open({ variationName: 'Gold', commissionPercent: 5 });
    const details = section('Booking details');
    expect(details.getByText('Classic Facial - Gold')).toBeTruthy();
    expect(details.getByText('January 5, 2026 at 10:00 AM - 11:00 AM')).toBeTruthy();
    expect(details.getByText('Neha Joshi')).toBeTruthy();
    expect(
      section('Payment').getByRole<HTMLInputElement>('radio', { name: 'Pay Online Now' }).checked,
    ).toBe(true);
    const pricing = section('Pricing Details');
    expect(pricing.getByText('Subtotal').nextSibling?.textContent).toBe('₹999.00');
    expect(pricing.getByText('Tax (18%)').nextSibling?.textContent).toBe('₹179.82');
    // The label follows the overridden percentage, but the amount is displayed as given: 5% of 999
    // would be 49.95. The rows add up: 999.00 + 179.82 + 54.95 = 1233.77.
    expect(pricing.getByText('Commission (5.0%)').nextSibling?.textContent).toBe('₹54.95');
    expect(pricing.getByText('Total').nextSibling?.textContent).toBe('₹1233.77');
    expect(pricing.queryByText('Pay Balance at Parlour')).toBeNull();
    expect(proceed().textContent).toBe('Proceed');
  });

  // An empty variation name must count like a missing one, or the line would end in a dash.
  // Without a specialist the stylist line is put together with the duration text.
  it.each<[string, Partial<CheckoutParams>, string, string]>([
    ['an empty variation name', { variationName: '' }, 'Classic Facial', 'Neha Joshi'],
    [
      'no specialist',
      { specialistName: undefined },
      'Classic Facial',
      'Any stylist - 60 minutes service',
    ],
  ])('with %s shows the plain lines', async (_name, overrides, service, stylist) => {
    await open(overrides);
    expect(section('Booking details').getByText(service)).toBeTruthy();
    expect(section('Booking details').getByText(stylist)).toBeTruthy();
  });

  it('hides the commission row at 0 and shows the balance row when the payable differs', async () => {
    // 500 against 1200 differs, so the balance row appears; it lacks the green that a coupon gives
    // it.
    await open({ commissionPercent: 0, commissionAmount: 0, customerPayable: 500, total: 1200 });
    const pricing = section('Pricing Details');
    expect(pricing.queryByText(/^Commission/)).toBeNull();
    const balance = pricing.getByText('Pay Balance at Parlour').nextSibling as HTMLElement;
    expect(balance.textContent).toBe('₹500.00');
    expect(balance.className).not.toContain('green');
  });

  it('prices a treatment plan from its sittings', async () => {
    const sitting = (n: number, payable: number | undefined, totalAmount?: number) =>
      new ServiceSittingTemplate({
        sittingNumber: n,
        tax: new Tax({ customerPayable: payable, totalAmount }),
      });
    // Sitting 3 has no tax and counts as 0, so the total is 3303.82 + 3000 + 0 = 6303.82. "Pay
    // Now" equals the first sitting's `totalAmount` and the balance its `customerPayable`. Sitting
    // 2 has no `totalAmount` and is still listed by its payable.
    await open({
      sittingPlanId: 4,
      sittingId: 4,
      sittingTemplates: [
        sitting(1, 3303.82, 3460.82),
        sitting(2, 3000),
        new ServiceSittingTemplate({ sittingNumber: 3 }),
      ],
    });
    expect(top().queryByRole('region', { name: 'Pricing Details' })).toBeNull();
    const plan = section('Treatment Pricing');
    expect(plan.getByText('Treatment 1').nextSibling?.textContent).toBe('₹3303.82');
    expect(plan.getByText('Treatment 2').nextSibling?.textContent).toBe('₹3000.00');
    expect(plan.getByText('Treatment 3').nextSibling?.textContent).toBe('₹0.00');
    expect(plan.getByText('Total').nextSibling?.textContent).toBe('₹6303.82');
    expect(plan.getByText('Pay Now').nextSibling?.textContent).toBe('₹3460.82');
    expect(plan.getByText('Pay Balance at Parlour').nextSibling?.textContent).toBe('₹3303.82');
  });

  it('says so when a plan has no sittings', async () => {
    // An empty list still selects the treatment section, with a notice in place of the rows and
    // the total.
    await open({ sittingPlanId: 4, sittingTemplates: [] });
    const plan = section('Treatment Pricing');
    expect(plan.getByText('No treatment pricing available')).toBeTruthy();
    expect(plan.queryByText('Total')).toBeNull();
  });
});

describe('CheckoutScreen coupon', () => {
  beforeEach(() => setUp());

  // A function, so that each use searches the current page and does not hold an element from
  // before a render.
  const field = () => section('Coupon').getByRole('textbox', { name: 'Enter Coupon Code' });

  it('asks for a code before applying', async () => {
    await open();
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Apply' }));
    // Spaces alone are treated as no code. This toast is given without a colour.
    expect(toasts).toEqual([{ message: 'Please enter a code', color: undefined }]);
    expect(requests).toEqual([]);
  });

  it('applies the trimmed code to the payable amount, shows the saving, and removes it again', async () => {
    server.use(http.post(COUPON, () => json(couponAppliedAnswer)));
    // The total is set apart from the payable, because the balance row would be absent if they
    // were equal.
    await open({ customerPayable: 1233.77, total: 1500 });
    fireEvent.change(field(), { target: { value: ' GLOW20 ' } });
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Apply' }));

    expect(await section('Coupon').findByText('Applied: GLOW20')).toBeTruthy();
    expect(section('Coupon').getByText('You saved ₹246.75')).toBeTruthy();
    expect(requests.map(path)).toEqual(['/parlour-customer/bookingcustomerpayment/coupon/apply']);
    // The spaces are gone and the amount is the payable, not the total of 1500. With 246.75 off,
    // 1233.77 becomes 987.02.
    expect(requests[0]?.body).toBe('{"couponCode":"GLOW20","amount":1233.77}');
    expect(toasts).toEqual([{ message: 'Coupon Applied Successfully!', color: GREEN }]);
    const balance = () =>
      section('Pricing Details').getByText('Pay Balance at Parlour').nextSibling as HTMLElement;
    expect(balance().textContent).toBe('₹987.02');
    expect(balance().className).toContain('green');

    // The removal shows at once, with no answer awaited: the field is empty and the balance is
    // back at its old amount.
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Remove' }));
    expect((field() as HTMLInputElement).value).toBe('');
    expect(balance().textContent).toBe('₹1233.77');
    expect(balance().className).not.toContain('green');
  });

  it('shows the reason of a refused code and keeps the field', async () => {
    // The toast text comes from `reason` in the 400 answer, and the typed code stays in the field
    // for another attempt.
    server.use(http.post(COUPON, () => json('{"success":false,"reason":"Coupon expired"}', 400)));
    await open();
    fireEvent.change(field(), { target: { value: 'MONSOON10' } });
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(toasts).toEqual([{ message: 'Coupon expired', color: RED }]));
    expect((field() as HTMLInputElement).value).toBe('MONSOON10');
  });

  it('counts an answer without "finalAmount" as 0', async () => {
    server.use(
      http.post(COUPON, () => json('{"success":true,"couponCode":"FREE","discountAmount":"all"}')),
    );
    // Without `finalAmount` the payable drops to 0 and does not stay at 800, and the saving is
    // printed as received, even the word "all".
    await open({ customerPayable: 800, total: 900 });
    fireEvent.change(field(), { target: { value: 'FREE' } });
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Apply' }));
    expect(await section('Coupon').findByText('You saved ₹all')).toBeTruthy();
    expect(
      section('Pricing Details').getByText('Pay Balance at Parlour').nextSibling?.textContent,
    ).toBe('₹0.00');
  });
});
