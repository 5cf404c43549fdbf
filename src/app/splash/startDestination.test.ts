/*
 * Checks the decision table of `startDestination`: signed in, the stored phone alone decides;
 * signed out, the onboarding flag does.
 */
import { startDestination } from './startDestination';

describe('startDestination', () => {
  it.each([
    ['a signed-in customer with a phone', true, false, { phone: '9876543210' }, 'home'],
    ['a phone of blanks', true, false, { phone: '   ' }, 'profileUpdate'],
    ['the phone text null', true, false, { phone: 'null' }, 'profileUpdate'],
    ['a phone that is null', true, false, { phone: null }, 'profileUpdate'],
    ['no stored phone at all', true, true, {}, 'profileUpdate'],
    ['a signed-out customer before onboarding', false, false, {}, 'onboarding'],
    ['a signed-out customer after onboarding', false, true, {}, 'login'],
  ] as const)('%s goes to %s', async (_name, loggedIn, onboarded, data, expected) => {
    // The row without a phone has onboarding completed, yet expects `profileUpdate`: the flag is
    // not consulted for a signed-in customer.
    await expect(
      startDestination(loggedIn, onboarded, () => Promise.resolve({ ...data })),
    ).resolves.toBe(expected);
  });

  // A signed-out start returns before the reader is called, so it never waits on storage.
  it('does not read the stored customer when signed out', async () => {
    const read = vi.fn(() => Promise.resolve({}));
    await startDestination(false, true, read);
    expect(read).not.toHaveBeenCalled();
  });
});
