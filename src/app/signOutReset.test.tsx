/*
 * Runs the sign-out reset against real holders, a mocked HTTP back end and the stored sign-in, and
 * checks that nothing of one customer reaches the next. The main test fills the holders as
 * customer A, raises the sign-out signal with the listener mounted, clears the storage and signs
 * in customer B. The other tests call the reset directly, to check that it leaves uncreated
 * holders alone, survives a throwing step and clears the notification holders. Reset steps act
 * only on holders that exist, so each holder whose clearing is checked is looked up first.
 */
import { render } from '@testing-library/react';
import { http } from 'msw';
import { HolderStore, MultiBlocProvider } from '#/core/bloc/BlocProvider';
import { decodeJson, type JsonObject } from '#/core/json/Json';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { SignOutSignal } from '#/services/session/SignOutSignal';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { bookingsAnswer } from '#/features/bookings/models/bookingFixtures';
import {
  FetchBookingsEvent,
  GetBookingBloc,
  GetBookingInitial,
  GetBookingLoaded,
} from '#/features/bookings/holders/GetBookingBloc';
import {
  CheckFavouriteStatus,
  FavouriteBloc,
  FavouriteState,
  ToggleFavourite,
} from '#/features/favourites/holders/FavouriteBloc';
import { FetchFavouriteServices, GetFavBloc, GetFavState } from '#/features/favourites/holders/GetFavBloc';
import { favouriteListText } from '#/features/favourites/models/favouriteFixtures';
import {
  EditPreferenceBloc,
  LoadSelectedPreferences,
  TogglePreference,
} from '#/features/preferences/holders/EditPreferenceBloc';
import {
  FetchCustomerProfile,
  GetProfileBloc,
  GetProfileInitial,
  GetProfileSuccess,
} from '#/features/profile/holders/GetProfileBloc';
import { customerJsonText, profileAnswerText } from '#/features/profile/models/profileFixtures';
import { LiveBookingCubit } from '#/features/tracking/holders/LiveBookingCubit';
import { LiveLocationBloc } from '#/features/tracking/holders/LiveLocationBloc';
import { ActiveBookingUpdate } from '#/features/tracking/models/ActiveBookingUpdate';
import { CustomerSocketService } from '#/features/tracking/services/CustomerSocketService';
import { SocketService } from '#/features/tracking/services/SocketService';
import { GetNotificationBloc, GetNotificationInitial, LoadNotifications } from '#/features/notifications/holders/GetNotificationBloc';
import {
  FetchNotificationCount,
  NotificationCountBloc,
  NotificationCountInitial,
} from '#/features/notifications/holders/NotificationCountBloc';
import { SignOutResetListener } from './listeners/SignOutResetListener';
import { registryEntries } from './registry';
import { resetSignedInState } from './signOutReset';

const { server, setup } = setUpHttpServer();

const customerA = decodeJson(customerJsonText) as JsonObject;
/**
 * None of B's values contains a text from traitsOfA, so any such text found after B's sign-in must
 * be left over from A.
 */
const customerB = decodeJson(
  '{"id":2,"name":"Rahul Verma","email":"rahul@example.com","phone":"+919812345678","status":true,' +
    '"city":"Indore","lat":22.7,"lng":75.8,"referralCode":"RAHUL7Q","fcmToken":"push-b"}',
) as JsonObject;

// What only customer A's session put anywhere.
const traitsOfA = ['Asha', 'asha@example.com', 'ASHA4821', 'push-token-1', 'access-A', 'refresh-A', 'c17.jpg'];

/** The back end of the two customers, telling them apart by their bearer. */
function backEnd() {
  // The bearer header decides each answer but the profile's, which is the same for both customers.
  // Service 3, for example, is a favourite under access-A and not under any other token.
  const isA = (request: Request) => request.headers.get('authorization') === 'Bearer access-A';
  server.use(
    http.get(`${API}/parlour-customer/favouriteService/:id`, ({ request }) =>
      jsonResponse(`{"isFavourite":${isA(request)}}`),
    ),
    http.post(`${API}/parlour-customer/favouriteService/:id`, ({ request }) =>
      jsonResponse(`{"isFavourite":${isA(request)}}`),
    ),
    http.get(`${API}/parlour-customer/favouriteService`, ({ request }) =>
      jsonResponse(isA(request) ? favouriteListText : '{"services":[]}'),
    ),
    http.get(`${API}/parlour-customer/preference/my_referral_preferences`, ({ request }) =>
      jsonResponse(`{"success":true,"selectedKeys":${isA(request) ? '["facial","waxing"]' : '["threading"]'}}`),
    ),
    http.get(`${API}/parlour-customer/customerBooking/bookings`, ({ request }) =>
      jsonResponse(isA(request) ? bookingsAnswer : '{"bookings":[]}'),
    ),
    http.get(`${API}/parlour-customer/customer/profile/`, () => jsonResponse(profileAnswerText)),
  );
}

/**
 * Writes the record and the tokens straight to storage, without a login request. The tokens must
 * be in place before a holder fetches, because the back end answers by bearer.
 */
async function signIn(record: JsonObject, access: string, refresh: string): Promise<void> {
  const storage = LocalStorageService.instance;
  await storage.saveUserData(record);
  await storage.updateTokens(access, refresh);
}

/** Every text held by either store. */
function storedTexts(): string[] {
  const { prefs, secure } = setup();
  return [
    ...[...prefs.values.entries()].map(([key, v]) => `${key}=${String(v.value)}`),
    ...[...secure.items.entries()].map(([key, v]) => `${key}=${v}`),
  ];
}

describe('the sign-out reset', () => {
  afterEach(() => {
    // Spies sit on the socket singletons, so they are restored before those instances are dropped;
    // otherwise a spy or an instance could reach the next test.
    vi.restoreAllMocks();
    CustomerSocketService.resetForTests();
    SocketService.resetForTests();
  });

  it("leaves nothing of customer A to customer B, in any holder or in the store", async () => {
    backEnd();
    await signIn(customerA, 'access-A', 'refresh-A');
    const store = new HolderStore(registryEntries(), null);
    await store.load();
    const view = render(
      <MultiBlocProvider providers={[]} store={store}>
        <SignOutResetListener />
      </MultiBlocProvider>,
    );

    // Customer A marks favourites, picks preferences, holds a live booking, lists bookings.
    const favourites = store.lookup(FavouriteBloc)!;
    favourites.add(new CheckFavouriteStatus(3));
    favourites.add(new ToggleFavourite(7));
    const list = store.lookup(GetFavBloc)!;
    list.add(new FetchFavouriteServices());
    const edit = store.lookup(EditPreferenceBloc)!;
    // No load event is added here, so this waits for the load that the holder's creation starts.
    // Toggling comes after it so that threading lands behind the server's facial and waxing.
    await edit.settle();
    edit.add(new TogglePreference('threading'));
    const bookings = store.lookup(GetBookingBloc)!;
    bookings.add(new FetchBookingsEvent());
    const profile = store.lookup(GetProfileBloc)!;
    profile.add(new FetchCustomerProfile());
    store.lookup(LiveBookingCubit)!.updateBooking(
      new ActiveBookingUpdate({ bookingId: 102, status: 'CONFIRMED', travelStatus: 'EN_ROUTE' }),
    );
    // Looked up before the sign-out because the reset only reaches holders that already exist;
    // without this, stopAllTracking would have nothing to run on.
    const live = store.lookup(LiveLocationBloc)!;
    await Promise.all([favourites.settle(), list.settle(), bookings.settle(), profile.settle()]);

    // These checks prove that there is something to lose; on empty holders the checks after the
    // sign-out would pass without any reset.
    expect(favourites.state.favourites).toEqual(new Map([[3, true], [7, true]]));
    expect(list.state.favourites).toHaveLength(2);
    expect(edit.state.selectedKeys).toEqual(['facial', 'waxing', 'threading']);
    expect(bookings.state).toBeInstanceOf(GetBookingLoaded);
    expect(profile.state).toBeInstanceOf(GetProfileSuccess);
    expect(store.lookup(LiveBookingCubit)!.state).not.toBeNull();

    const customerSocket = vi.spyOn(CustomerSocketService.instance, 'disconnect');
    const bookingSocket = vi.spyOn(SocketService.instance, 'disconnect');
    const stopTracking = vi.spyOn(live, 'stopAllTracking');

    // A logs out: the profile tab raises the sign-out, then clears the stored sign-in.
    SignOutSignal.raise();
    // The reset steps act on holders and sockets, so the stored record and tokens need this
    // separate clearing.
    await LocalStorageService.instance.logOutUser();
    await live.settle();

    expect(customerSocket).toHaveBeenCalled();
    expect(bookingSocket).toHaveBeenCalled();
    expect(stopTracking).toHaveBeenCalledTimes(1);

    // B signs in on the same device.
    await signIn(customerB, 'access-B', 'refresh-B');

    // toBe compares identity: the reset must put back the shared initial object, not just an equal
    // one.
    expect(favourites.state).toBe(FavouriteState.initial);
    expect(list.state).toBe(GetFavState.initial);
    expect(edit.state.selectedKeys).toEqual([]);
    // An empty selection could also mean a customer who chose nothing, so the holder must be
    // marked for a new load too.
    expect(edit.needsReload).toBe(true);
    expect(bookings.state).toEqual(new GetBookingInitial());
    expect(profile.state).toEqual(new GetProfileInitial());
    expect(store.lookup(LiveBookingCubit)!.state).toBeNull();
    expect(CustomerSocketService.instance.onBookingUpdate).toBeNull();
    const texts = storedTexts().join('\n');
    for (const trait of traitsOfA) expect(texts).not.toContain(trait);
    // Here the array is searched, so a whole entry must match: userId=21 would not pass. It also
    // shows that B's record was really stored.
    expect(storedTexts()).toContain('userId=2');

    // B's own marks and choice load from the server for B.
    favourites.add(new CheckFavouriteStatus(3));
    edit.add(new LoadSelectedPreferences());
    await Promise.all([favourites.settle(), edit.settle()]);
    // Only service 3 is in the map: A's mark on 7 is gone, and 3 now carries the server's answer
    // for access-B.
    expect(favourites.state.favourites).toEqual(new Map([[3, false]]));
    expect(edit.state.selectedKeys).toEqual(['threading']);
    view.unmount();
  });

  it('creates no holder that was never looked up', async () => {
    const store = new HolderStore(registryEntries(), null);
    await store.load();
    resetSignedInState(store);
    // existing reads without creating, unlike lookup, which would create the holder and defeat the
    // check.
    expect(store.existing(FavouriteBloc)).toBeUndefined();
    expect(store.existing(EditPreferenceBloc)).toBeUndefined();
    expect(store.existing(GetProfileBloc)).toBeUndefined();
  });

  it('runs the remaining steps when one fails', async () => {
    const store = new HolderStore(registryEntries(), null);
    await store.load();
    const profile = store.lookup(GetProfileBloc)!;
    const add = vi.spyOn(profile, 'add');
    // This disconnect belongs to the fifth reset step and the profile's clearing to the ninth, so
    // the add below is reached only if the loop goes on after the error.
    vi.spyOn(CustomerSocketService.instance, 'disconnect').mockImplementation(() => {
      throw new Error('socket gone');
    });
    resetSignedInState(store);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it("drops the inbox and the bell's count", async () => {
    server.use(
      http.get(`${API}/parlour-customer/customerNotification/count`, () => jsonResponse('{"success":true,"data":3}')),
      http.get(`${API}/parlour-customer/customerNotification`, () => jsonResponse('{"success":true,"data":[]}')),
    );
    const store = new HolderStore(registryEntries(), null);
    await store.load();
    const count = store.lookup(NotificationCountBloc)!;
    const inbox = store.lookup(GetNotificationBloc)!;
    count.add(new FetchNotificationCount());
    inbox.add(new LoadNotifications());
    await Promise.all([count.settle(), inbox.settle()]);
    // Confirms that the count of 3 had arrived, so the return to the initial state below is the
    // reset's doing.
    expect(count.state).not.toBeInstanceOf(NotificationCountInitial);
    resetSignedInState(store);
    // Lets the added reset events finish before the states are read.
    await Promise.all([count.settle(), inbox.settle()]);
    expect(count.state).toBeInstanceOf(NotificationCountInitial);
    expect(inbox.state).toEqual(new GetNotificationInitial());
  });
});
