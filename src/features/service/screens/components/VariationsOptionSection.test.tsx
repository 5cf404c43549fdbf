/*
 * Checks how a variation card derives its two prices and its texts, and what a tap reports. Each
 * price test renders a single card and looks inside it by role and name, so the assertions cannot
 * pick up text from elsewhere in the section.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { En, Tax, Translations, Variation } from '#/features/service/models/ServiceDetailsModel';
import { VariationsOptionSection } from './VariationsOptionSection';

/**
 * The name matched here is the card's aria-label, which is the displayed variation name.
 */
const card = (name: string) => screen.getByRole('radio', { name });

describe('VariationsOptionSection', () => {
  it('shows the list price struck through when the offer is lower', () => {
    const v = new Variation({ id: 1, name: 'Long', price: '1000.00', tax: new Tax({ customerPayable: 850 }) });
    render(<VariationsOptionSection variations={[v]} onVariationSelected={() => {}} selectedVariationId={undefined} />);
    expect(within(card('Long')).getByText('₹1000.00').tagName).toBe('S');
    expect(within(card('Long')).getByText('Offer ₹ 850.00')).toBeTruthy();
  });

  // Equality is the boundary: a price is struck only when it is strictly higher than the offer.
  // The first column only fills in the test's title.
  it.each([
    ['equal to the price', 1000],
    ['above the price', 1100],
  ])('shows no struck price with an offer %s', (_case, payable) => {
    const v = new Variation({ id: 1, name: 'Long', price: '1000.00', tax: new Tax({ customerPayable: payable }) });
    render(<VariationsOptionSection variations={[v]} onVariationSelected={() => {}} selectedVariationId={undefined} />);
    expect(within(card('Long')).queryByText('₹1000.00')).toBeNull();
    expect(within(card('Long')).getByText(`Offer ₹ ${payable.toFixed(2)}`)).toBeTruthy();
  });

  it('shows only its own price as the offer without a tax record, ignoring the total amount', () => {
    // The total of 616.27 is a decoy. It differs from the price, so a card that used it would fail
    // both checks.
    const v = new Variation({ id: 1, name: 'Short', price: '499', totalVariationAmount: 616.27 });
    render(<VariationsOptionSection variations={[v]} onVariationSelected={() => {}} selectedVariationId={undefined} />);
    expect(within(card('Short')).getByText('Offer ₹ 499.00')).toBeTruthy();
    expect(within(card('Short')).queryByText(/616/)).toBeNull();
  });

  it('names a card by its English texts first, marks the chosen one and reports taps', () => {
    const onSelected = vi.fn();
    // Own and English texts differ on purpose, so finding "Short" proves which one wins. The other
    // variation has no translations and must fall back to its own name.
    const a = new Variation({
      id: 1,
      name: 'kurz',
      description: 'kurze Haare',
      translations: new Translations({ en: new En({ name: 'Short', description: 'Above the shoulders' }) }),
    });
    const b = new Variation({ id: 2, name: 'Medium' });
    render(<VariationsOptionSection variations={[a, b]} onVariationSelected={onSelected} selectedVariationId={2} />);
    expect(screen.getByText('Choose What Suits You')).toBeTruthy();
    expect(screen.getByText('Select any one')).toBeTruthy();
    expect(within(card('Short')).getByText('Above the shoulders')).toBeTruthy();
    expect(card('Short').getAttribute('aria-checked')).toBe('false');
    expect(card('Medium').getAttribute('aria-checked')).toBe('true');
    // This card is already selected; the tap must be reported all the same.
    fireEvent.click(card('Medium'));
    expect(onSelected).toHaveBeenCalledWith(b);
  });
});
