/*
 * Checks the registry's entry list and the holders a store makes from it. The order and uniqueness
 * tests import every lazy entry and compare positions of the holder types. The creation tests
 * build a fresh store, load it and look holders up, with add replaced on the holder's prototype
 * where a create-time event is expected. That replacement records the event without running its
 * handler.
 */
import { HolderStore } from '#/core/bloc/BlocProvider';
import { EditPreferenceBloc, LoadSelectedPreferences } from '#/features/preferences/holders/EditPreferenceBloc';
import { FetchPreferences, GetPreferenceBloc } from '#/features/preferences/holders/GetPreferenceBloc';
import { UpdateProfileBloc } from '#/features/profile/holders/UpdateProfileBloc';
import { LoginBloc } from '#/features/auth/holders/LoginBloc';
import { InitializeFCM, NotificationBloc } from '#/features/notifications/holders/NotificationBloc';
import { AppleAuthBloc } from '#/features/auth/holders/AppleAuthBloc';
import { GoogleAuthBloc } from '#/features/auth/holders/GoogleAuthBloc';
import { RegisterBloc } from '#/features/auth/holders/RegisterBloc';
import { GetBookingBloc } from '#/features/bookings/holders/GetBookingBloc';
import { BookingCancellationBloc } from '#/features/bookings/holders/BookingCancellationBloc';
import { DiscountBannerBloc, FetchDiscountBanners } from '#/features/home/holders/DiscountBannerBloc';
import {
  GetPreferenceServices,
  PreferenceServiceBloc,
} from '#/features/home/holders/PreferenceServiceBloc';
import { PreviousBookingCubit } from '#/features/tracking/holders/PreviousBookingCubit';
import { ClearAllNotificationBloc } from '#/features/notifications/holders/ClearAllNotificationBloc';
import { DeleteNotificationBloc } from '#/features/notifications/holders/DeleteNotificationBloc';
import { GetNotificationBloc } from '#/features/notifications/holders/GetNotificationBloc';
import {
  FetchNotificationCount,
  NotificationCountBloc,
} from '#/features/notifications/holders/NotificationCountBloc';
import { PatchNotificationBloc } from '#/features/notifications/holders/PatchNotificationBloc';
import { GetSearchBloc } from '#/features/search/holders/GetSearchBloc';
import { GetProductsListBloc } from '#/features/products/holders/GetProductsListBloc';
import { loadedRegistryEntries, registryEntries } from './registry';

describe('the registry of app-wide holders', () => {
  it('holds one entry per type', async () => {
    const types = (await loadedRegistryEntries()).map((e) => e.type);
    expect(new Set(types).size).toBe(types.length);
    // Compared with the unloaded list, this shows that importing the entries neither drops nor
    // adds one.
    expect(types).toHaveLength(registryEntries().length);
  });

  it('creates a holder at its first lookup only, once, and adds its create-time event then', async () => {
    // The stub sits on the prototype because the store creates the instance later, inside lookup,
    // where the test has no object to spy on yet.
    const added = vi.spyOn(GetPreferenceBloc.prototype, 'add').mockImplementation(() => {});
    const editAdded = vi.spyOn(EditPreferenceBloc.prototype, 'add').mockImplementation(() => {});
    const store = new HolderStore(registryEntries(), null);
    // Lookup is synchronous and cannot wait for an import, so the modules must be in place first.
    // Loading alone creates no holder, which the next assertion proves.
    await store.load();
    expect(added).not.toHaveBeenCalled();

    const first = store.lookup(GetPreferenceBloc);
    const second = store.lookup(GetPreferenceBloc);
    expect(first).toBe(second);
    // Two lookups and one event: the event belongs to the creation, not to the lookup.
    expect(added).toHaveBeenCalledTimes(1);
    expect(added.mock.calls[0]![0]).toBeInstanceOf(FetchPreferences);

    store.lookup(EditPreferenceBloc);
    expect(editAdded.mock.calls[0]![0]).toBeInstanceOf(LoadSelectedPreferences);
  });

  it('gives the same profile-update holder to every lookup, and a holder without create-time work as it is', async () => {
    const store = new HolderStore(registryEntries(), null);
    await store.load();
    // This holder is built by a factory with an argument, so a second run of the factory would
    // show up as a different object.
    expect(store.lookup(UpdateProfileBloc)).toBe(store.lookup(UpdateProfileBloc));
    // The login entry has no factory of its own, and its state is still the initial one, so
    // nothing was sent to it on creation.
    expect(store.lookup(LoginBloc)?.state.constructor.name).toBe('LoginInitial');
  });

  it("finds the shell's holders once loaded at start, and says when another is looked up too early", async () => {
    const added = vi.spyOn(NotificationBloc.prototype, 'add').mockImplementation(() => {});
    const store = new HolderStore(registryEntries(), null);
    // Only entries marked atStart are imported here. The notification holder carries that mark and
    // the login holder does not, hence the two different outcomes below.
    await store.loadAtStart();
    expect(store.lookup(NotificationBloc)).toBeInstanceOf(NotificationBloc);
    expect(added.mock.calls[0]![0]).toBeInstanceOf(InitializeFCM);
    // The lookup is wrapped in a function so that expect can catch what it throws.
    expect(() => store.lookup(LoginBloc)).toThrow("LoginBloc is looked up before the app's holders have loaded");
    added.mockRestore();
  });

  it('lists the sign-in holders where the shell keeps them', async () => {
    const types = (await loadedRegistryEntries()).map((e) => e.type);
    // Positions count from 0: the live booking holder is at 0 and the notification holder at 3,
    // which leaves 4 for registration.
    expect(types.indexOf(GoogleAuthBloc)).toBe(1);
    expect(types.indexOf(AppleAuthBloc)).toBe(2);
    expect(types.indexOf(RegisterBloc)).toBe(4);
  });

  it('loads the offers and the recommendations when their holders are first looked up, in their places', async () => {
    const banners = vi.spyOn(DiscountBannerBloc.prototype, 'add').mockImplementation(() => {});
    const services = vi.spyOn(PreferenceServiceBloc.prototype, 'add').mockImplementation(() => {});
    const types = (await loadedRegistryEntries()).map((e) => e.type);
    // indexOf compares class identity; the cast only satisfies the array's element type.
    const at = (type: unknown) => types.indexOf(type as (typeof types)[number]);
    // Search, the product list and the product data stand between these two, so only the relative
    // order is checked here, while the next line pins the direct neighbour.
    expect(at(DiscountBannerBloc)).toBeGreaterThan(at(GetBookingBloc));
    expect(at(DiscountBannerBloc)).toBe(at(BookingCancellationBloc) - 1);
    expect(at(PreferenceServiceBloc)).toBe(at(EditPreferenceBloc) + 1);
    expect(at(PreviousBookingCubit)).toBeGreaterThan(at(PreferenceServiceBloc));

    const store = new HolderStore(registryEntries(), null);
    await store.load();
    store.lookup(DiscountBannerBloc);
    store.lookup(PreferenceServiceBloc);
    // The repeated lookup is deliberate: a second creation would put a second fetch into the list
    // compared below.
    store.lookup(DiscountBannerBloc);
    // The registry calls loadInitialBanners and not add, so this also shows that the method ends
    // in one fetch event.
    expect(banners.mock.calls.map((c) => c[0])).toEqual([new FetchDiscountBanners()]);
    // Only the event's class is compared, which leaves its field values out of the test.
    expect(services.mock.calls.map((c) => c[0]?.constructor)).toEqual([GetPreferenceServices]);
  });

  it('places the inbox holders and fetches the count only when a bell first looks it up', async () => {
    const counted = vi.spyOn(NotificationCountBloc.prototype, 'add').mockImplementation(() => {});
    const types = (await loadedRegistryEntries()).map((e) => e.type);
    const at = (type: unknown) => types.indexOf(type as (typeof types)[number]);
    // These neighbours form two runs: cancellation, list, patch, delete; and further down
    // preference services, count, clear all. An entry inserted inside either run fails here.
    expect(at(GetNotificationBloc)).toBe(at(BookingCancellationBloc) + 1);
    expect(at(PatchNotificationBloc)).toBe(at(GetNotificationBloc) + 1);
    expect(at(DeleteNotificationBloc)).toBe(at(PatchNotificationBloc) + 1);
    expect(at(NotificationCountBloc)).toBe(at(PreferenceServiceBloc) + 1);
    expect(at(ClearAllNotificationBloc)).toBe(at(NotificationCountBloc) + 1);

    const store = new HolderStore(registryEntries(), null);
    await store.load();
    // Opening the inbox list's holder must not create the count holder, since each entry is
    // created by its own type's lookup.
    store.lookup(GetNotificationBloc);
    expect(counted).not.toHaveBeenCalled();
    store.lookup(NotificationCountBloc);
    store.lookup(NotificationCountBloc);
    expect(counted).toHaveBeenCalledTimes(1);
    expect(counted.mock.calls[0]![0]).toBeInstanceOf(FetchNotificationCount);
  });

  it('holds the search between the bookings and the product list, its state kept across lookups', async () => {
    const types = (await loadedRegistryEntries()).map((e) => e.type);
    const at = (type: unknown) => types.indexOf(type as (typeof types)[number]);
    expect(at(GetSearchBloc)).toBe(at(GetBookingBloc) + 1);
    expect(at(GetProductsListBloc)).toBe(at(GetSearchBloc) + 1);
    const store = new HolderStore(registryEntries(), null);
    await store.load();
    // Search state lives in the holder, so getting the same object back is what keeps it across
    // lookups.
    expect(store.lookup(GetSearchBloc)).toBe(store.lookup(GetSearchBloc));
  });
});
