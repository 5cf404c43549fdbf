/*
 * Covers the two ways out of a signed-in profile: logging out and deleting the account. Each test
 * mounts the screen, opens the dialog and presses a button, then plays the bloc's part by seeding
 * states through the test bed. What the screen sent is read from the bed's event lists, and where
 * it ended up from the route names. The success cases also check the sign-out signal and what is
 * left in storage.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { SignOutSignal } from '#/services/session/SignOutSignal';
import {
  DeleteFcmTokenEvent,
  PatchFcmTokenDeleteFailure,
  PatchFcmTokenDeleteLoading,
  PatchFcmTokenDeleteSuccess,
} from '#/features/profile/holders/PatchFcmTokenDeleteBloc';
import {
  DeleteAccountFailure,
  DeleteAccountRequested,
  DeleteAccountSuccess,
} from '#/features/profile/holders/DeleteAccountBloc';
import {
  logout,
  deletion,
  mount,
  routeNames,
  setUpProfileScreenTest,
} from '#/test/profile/profileScreenTestBed';

setUpProfileScreenTest();

describe('signed in: leaving', () => {
  describe('log-out', () => {
    // Returns the dialog so that tests can search inside it; "Logout" is the label of both the
    // screen's button and the dialog's confirm button.
    const openLogout = async () => {
      await mount({ appKey: true });
      fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
      return screen.findByRole('dialog', { name: 'Logout' });
    };

    it('"Cancel" closes the dialog and sends nothing', async () => {
      const dialog = await openLogout();
      expect(within(dialog).getByText('Do you want to logout?')).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      // The dialog may take a moment to go, so its absence is waited for. The checks after it then
      // see the final state.
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(logout.events).toEqual([]);
      expect(routeNames()).toEqual(['shell']);
    });

    it('keeps the dialog open while the push token is removed', async () => {
      const dialog = await openLogout();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
      expect(logout.events).toEqual([DeleteFcmTokenEvent.instance]);
      // Seeding a state stands for the bloc's progress; act lets React finish rendering before the
      // next check.
      act(() => logout.seed(new PatchFcmTokenDeleteLoading()));
      expect(screen.getByRole('dialog', { name: 'Logout' })).toBeTruthy();
      expect(routeNames()).toEqual(['shell']);
    });

    // Both outcomes run through the same checks: a push token that could not be removed must not
    // keep the user signed in.
    it.each([
      ['a success', new PatchFcmTokenDeleteSuccess('FCM token deleted')],
      ['a failure', new PatchFcmTokenDeleteFailure('Network Error')],
    ])('ends on the login screen after %s, signed out and reset', async (_case, result) => {
      const dialog = await openLogout();
      const signedOut = vi.fn();
      // Listens only after the dialog is open, so a signal raised while mounting would not be
      // counted.
      const stop = SignOutSignal.listen(signedOut);
      fireEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
      act(() => logout.seed(new PatchFcmTokenDeleteLoading()));
      act(() => logout.seed(result));
      await vi.waitFor(() => expect(routeNames()).toEqual(['/login']));
      // Unsubscribes before the checks, so a failing one does not leave the listener behind for
      // the next test.
      stop();
      expect(screen.queryByRole('dialog')).toBeNull();
      // Exactly one signal: a second would make every listener run its sign-out work twice.
      expect(signedOut).toHaveBeenCalledTimes(1);
      const storage = LocalStorageService.instance;
      expect(storage.isLoggedIn()).toBe(false);
      expect(storage.prefs.getString('userId')).toBeUndefined();
      expect(await storage.getRefreshToken()).toBeUndefined();
      // Matters for the failure case: the error of the token request must not be shown to someone
      // who is logging out anyway.
      expect(screen.queryByText(/Network Error/)).toBeNull();
    });
  });

  describe('account deletion', () => {
    const openDelete = async () => {
      await mount({ appKey: true });
      fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
      return screen.findByRole('dialog', { name: 'Delete Account' });
    };

    it('"Cancel" closes the dialog and sends nothing', async () => {
      const dialog = await openDelete();
      expect(
        within(dialog).getByText('Are you sure you want to delete your account?'),
      ).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(deletion.events).toEqual([]);
    });

    it('shows a refusal on red and stays open, ready for another try', async () => {
      const dialog = await openDelete();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
      // Compared by content, since the popup creates a new event for each press.
      expect(deletion.events).toEqual([new DeleteAccountRequested()]);
      act(() => deletion.seed(new DeleteAccountFailure('Pending bookings')));
      expect((await screen.findByRole('status')).textContent).toContain('Pending bookings');
      expect(screen.getByRole('dialog', { name: 'Delete Account' })).toBeTruthy();
      expect(routeNames()).toEqual(['shell']);
      // Presses the button of the same dialog again. A second event proves that a failure does not
      // leave it disabled.
      fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
      expect(deletion.events).toHaveLength(2);
    });

    it('on success clears the rest of the account here and opens the login screen alone', async () => {
      const dialog = await openDelete();
      const signedOut = vi.fn();
      const stop = SignOutSignal.listen(signedOut);
      fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
      act(() => deletion.seed(new DeleteAccountSuccess('Account deleted')));
      // Waiting for the route is enough for the storage checks below, because the popup clears the
      // stored customer and shows its toast before it opens the login screen.
      await vi.waitFor(() => expect(routeNames()).toEqual(['/login']));
      stop();
      expect(signedOut).toHaveBeenCalledTimes(1);
      // The toast has to outlive both the dialog and the page it was raised from, so it is looked
      // up after the move to the login screen.
      expect(screen.getByRole('status').textContent).toContain('Account deleted');
      expect(screen.queryByRole('dialog')).toBeNull();
      const storage = LocalStorageService.instance;
      // The user id, the name and the refresh token must all be gone, so that nothing of the
      // deleted account is found at the next sign-in.
      expect(storage.prefs.getString('userId')).toBeUndefined();
      expect(storage.prefs.getString('name')).toBeUndefined();
      expect(await storage.getRefreshToken()).toBeUndefined();
    });
  });
});
