/*
 * Lists the app-wide holders as lazy entries and keeps the one store that serves them. Control
 * runs in two stages: a load imports the modules, and a later synchronous lookup runs an entry's
 * factory with the loaded class and module exports. Looking a type up before its module has loaded
 * throws, so callers load first. The entry list is built anew on each call, whereas the store made
 * from it is shared through a module variable.
 */
import { HolderStore, provideLazy, type LazyProviderEntry, type ProviderEntry } from '#/core/bloc/BlocProvider';
import { LocalStorageService } from '#/services/storage/LocalStorageService';

/*
 * The app-wide holders, outermost first, one entry per type. Each is created at the first
 * lookup of its type and lives as long as the shell; its create-time event is added then.
 *
 * One line per holder:
 *   provideLazy(() => import('#/features/<area>/holders/<Name>'), '<Name>'),
 *   provideLazy(() => import(...), '<Name>', (Type, module) => new Type(...)),   // arguments or a create-time event
 * Its module (and what that imports) stays out of the start-up code: the store imports all
 * entries together when a screen that looks holders up opens (`load()`). A holder the shell
 * looks up before the first screen adds `{ atStart: true }` (imported during the start-up).
 * Several modules for one entry: `() => withModules(import(a), import(b))`.
 */
export function registryEntries(): (ProviderEntry | LazyProviderEntry)[] {
  // Position matters to the registry's tests: Google sign-in is expected at index 1, Apple at 2
  // and registration at 4, and several later entries are expected next to each other. A new line
  // near the top shifts all that follow, so check those expectations when inserting. The string in
  // an entry must be the exact name of an export of its module.
  return [
    provideLazy(() => import('#/features/tracking/holders/LiveBookingCubit'), 'LiveBookingCubit'),
    provideLazy(() => import('#/features/auth/holders/GoogleAuthBloc'), 'GoogleAuthBloc'),
    // No screen looks it up, so it is never created.
    provideLazy(() => import('#/features/auth/holders/AppleAuthBloc'), 'AppleAuthBloc'),
    provideLazy(
      () => withModules(import('#/features/notifications/holders/NotificationBloc'), import('#/features/notifications/services/NotificationRepository'), import('#/features/notifications/services/FCMService')),
      'NotificationBloc',
      (Type, m) => {
        // The three modules arrive merged in m, so the repository and the messaging service are
        // reached without a static import that would pull them into the start-up code by another
        // path.
        const bloc = new Type(new m.NotificationRepository(m.FCMService.instance));
        // The event is added before the holder is returned, so whoever looks it up first gets one
        // whose initialisation has already been requested. Since the factory runs once per store,
        // so does this request.
        bloc.add(new m.InitializeFCM());
        return bloc;
      },
      { atStart: true },
    ),
    provideLazy(() => import('#/features/auth/holders/RegisterBloc'), 'RegisterBloc'),
    provideLazy(
      () => withModules(import('#/features/tracking/holders/TrackingBloc'), import('#/features/tracking/services/TrackingRepository')),
      'TrackingBloc',
      (Type, m) => new Type(new m.TrackingRepository()),
    ),
    provideLazy(() => import('#/features/auth/holders/ReferralBloc'), 'ReferralBloc'),
    provideLazy(() => import('#/features/auth/holders/LoginBloc'), 'LoginBloc'),
    provideLazy(() => import('#/features/auth/holders/OtpVerifyBloc'), 'OtpVerifyBloc', (Type) => new Type(LocalStorageService.instance)),
    provideLazy(() => import('#/features/location/holders/PatchCustomerLocationBloc'), 'PatchCustomerLocationBloc'),
    provideLazy(() => import('#/features/home/holders/CustomerBloc'), 'CustomerBloc'),
    provideLazy(() => import('#/features/tracking/holders/LiveLocationBloc'), 'LiveLocationBloc'),
    provideLazy(() => import('#/features/home/holders/CustomerAdminCategoryBloc'), 'CustomerAdminCategoryBloc'),
    provideLazy(() => import('#/features/category/holders/CategoryDetailsBloc'), 'CategoryDetailsBloc'),
    provideLazy(() => import('#/features/category/holders/CustomerParlourByServiceIdBloc'), 'CustomerParlourByServiceIdBloc'),
    provideLazy(() => import('#/features/parlour/holders/GetServicesBloc'), 'GetServicesBloc'),
    provideLazy(() => import('#/features/parlour/holders/GetStaffBloc'), 'GetStaffBloc'),
    provideLazy(() => import('#/features/parlour/holders/GetCategoriesBloc'), 'GetCategoriesBloc'),
    provideLazy(() => import('#/features/parlour/holders/GetBannersBloc'), 'GetBannersBloc'),
    provideLazy(() => import('#/features/parlour/holders/GetProductsBloc'), 'GetProductsBloc'),
    provideLazy(() => import('#/features/service/holders/GetServiceDataBloc'), 'GetServiceDataBloc'),
    provideLazy(() => import('#/features/service/holders/GetSlotsBloc'), 'GetSlotsBloc'),
    provideLazy(() => import('#/features/profile/holders/GetProfileBloc'), 'GetProfileBloc'),
    provideLazy(() => import('#/features/profile/holders/UpdateProfileBloc'), 'UpdateProfileBloc', (Type) => new Type(LocalStorageService.instance)),
    provideLazy(() => import('#/features/catalogue/holders/GetAllServicesBloc'), 'GetAllServicesBloc'),
    provideLazy(() => import('#/features/bookings/holders/GetBookingBloc'), 'GetBookingBloc'),
    provideLazy(() => import('#/features/search/holders/GetSearchBloc'), 'GetSearchBloc'),
    provideLazy(() => import('#/features/products/holders/GetProductsListBloc'), 'GetProductsListBloc'),
    provideLazy(() => import('#/features/products/holders/GetProductDataBloc'), 'GetProductDataBloc'),
    provideLazy(() => import('#/features/home/holders/DiscountBannerBloc'), 'DiscountBannerBloc', (Type) => {
      const bloc = new Type();
      // The holder's own method starts the first load here; the tests see it add a single banner
      // fetch event.
      bloc.loadInitialBanners();
      return bloc;
    }),
    provideLazy(() => import('#/features/bookings/holders/BookingCancellationBloc'), 'BookingCancellationBloc'),
    provideLazy(() => import('#/features/notifications/holders/GetNotificationBloc'), 'GetNotificationBloc'),
    provideLazy(() => import('#/features/notifications/holders/PatchNotificationBloc'), 'PatchNotificationBloc'),
    provideLazy(() => import('#/features/notifications/holders/DeleteNotificationBloc'), 'DeleteNotificationBloc'),
    provideLazy(() => import('#/features/staff/holders/OurStaffBloc'), 'OurStaffBloc'),
    provideLazy(() => import('#/features/tracking/holders/LocationUpdateBloc'), 'LocationUpdateBloc'),
    provideLazy(() => import('#/features/profile/holders/CustomerCacheClearBloc'), 'CustomerCacheClearBloc'),
    provideLazy(() => import('#/features/tracking/holders/ConfirmTravelBloc'), 'ConfirmTravelBloc'),
    provideLazy(() => import('#/features/tracking/holders/BookingSocketBloc'), 'BookingSocketBloc'),
    provideLazy(() => import('#/features/preferences/holders/GetPreferenceBloc'), 'GetPreferenceBloc', (Type, m) => {
      const bloc = new Type();
      // The event class comes from the same loaded module as the holder. Importing it at the top
      // of the file as a value would bring the whole module into the start-up code.
      bloc.add(new m.FetchPreferences());
      return bloc;
    }),
    provideLazy(() => import('#/features/preferences/holders/SavePreferenceBloc'), 'SavePreferenceBloc'),
    provideLazy(() => import('#/features/preferences/holders/EditPreferenceBloc'), 'EditPreferenceBloc', (Type, m) => {
      const bloc = new Type();
      // Saved selections are requested by this holder itself, so a screen that looks up only this
      // one does not depend on the preference list's holder having been created.
      bloc.add(new m.LoadSelectedPreferences());
      return bloc;
    }),
    provideLazy(() => import('#/features/home/holders/PreferenceServiceBloc'), 'PreferenceServiceBloc', (Type, m) => {
      const bloc = new Type();
      // The recommendations are requested on first lookup, so a session that never looks this type
      // up never sends the request from here.
      bloc.add(new m.GetPreferenceServices());
      return bloc;
    }),
    provideLazy(() => import('#/features/notifications/holders/NotificationCountBloc'), 'NotificationCountBloc', (Type, m) => {
      const bloc = new Type();
      // The bell adapter sends its own fetch when it finds this holder in the initial state, which
      // it takes as the mark of a sign-out. It therefore relies on this event having moved a new
      // holder on; without it, the adapter would be the one to send the first request.
      bloc.add(new m.FetchNotificationCount());
      return bloc;
    }),
    provideLazy(() => import('#/features/notifications/holders/ClearAllNotificationBloc'), 'ClearAllNotificationBloc'),
    provideLazy(
      () => withModules(import('#/features/tracking/holders/PreviousBookingCubit'), import('#/features/tracking/services/PreviousBookingSocket')),
      'PreviousBookingCubit',
      (Type, m) => new Type(new m.PreviousBookingSocket()),
    ),
    provideLazy(() => import('#/features/tracking/holders/ParlourMapBottomBloc'), 'ParlourMapBottomBloc'),
    provideLazy(() => import('#/features/favourites/holders/GetFavBloc'), 'GetFavBloc'),
    provideLazy(() => import('#/features/profile/holders/PatchFcmTokenDeleteBloc'), 'PatchFcmTokenDeleteBloc'),
    provideLazy(() => import('#/features/favourites/holders/FavouriteBloc'), 'FavouriteBloc'),
    provideLazy(() => import('#/features/profile/holders/DeleteAccountBloc'), 'DeleteAccountBloc'),
    provideLazy(() => import('#/features/service/holders/PostServiceReviewBloc'), 'PostServiceReviewBloc'),
    provideLazy(() => import('#/features/service/holders/GetServiceReviewBloc'), 'GetServiceReviewBloc'),
    provideLazy(() => import('#/features/category/holders/CategoryServiceFilterBloc'), 'CategoryServiceFilterBloc'),
    provideLazy(() => import('#/features/service/holders/ServiceGoogleSearchBloc'), 'ServiceGoogleSearchBloc'),
    provideLazy(() => import('#/features/parlour/holders/GetParlourByIdBloc'), 'GetParlourByIdBloc'),
  ];
}

/** Several modules' exports as one, for an entry whose holder needs services of other modules. */
function withModules<A extends object, B extends object>(a: Promise<A>, b: Promise<B>): Promise<A & B>;
/**
 * Callers see only the overloads, not the implementation below, so an entry that needs four
 * modules needs another overload first. The intersection type is what lets a factory read each
 * module's exports from m.
 */
function withModules<A extends object, B extends object, C extends object>(a: Promise<A>, b: Promise<B>, c: Promise<C>): Promise<A & B & C>;
/**
 * The imports are already running when they arrive here as promises, so they load side by side and
 * not one after another.
 */
async function withModules(...modules: Promise<object>[]): Promise<object> {
  // Results keep the order of the arguments, whichever import finishes first. One failed import
  // rejects the whole entry, so a factory never runs with part of its modules.
  const loaded = await Promise.all(modules);
  // Exports are copied into one plain object, and on a shared name the later module wins: { a: 1 }
  // and { a: 2, b: 3 } give { a: 2, b: 3 }. Modules combined here should therefore have distinct
  // export names, default included.
  return loaded.reduce<object>((all, module) => ({ ...all, ...module }), {});
}

/**
 * Stays undefined until the first appRegistry call, so importing this module builds neither the
 * list nor the store.
 */
let store: HolderStore | undefined;

/** The registry's store, made once per process. */
export function appRegistry(): HolderStore {
  // The assignment happens only while the variable is empty; later calls return the same store and
  // thus the same holders. Tests that need fresh holders construct their own HolderStore from
  // registryEntries instead.
  store ??= new HolderStore(registryEntries(), null);
  return store;
}

/** Imports the app-wide holders' modules, once; a failure is tried again at the next call. */
export function loadAppHolders(): Promise<void> {
  // Goes through appRegistry so that the modules land in the very store the screens look up from;
  // loading a separate store would leave this one unready.
  return appRegistry().load();
}

/** The registry's entries with every lazy one imported (tests and tools). */
export async function loadedRegistryEntries(): Promise<ProviderEntry[]> {
  // An entry with a load method is a lazy one and gets imported; a ready one passes through
  // unchanged. Promise.all keeps the list's order, so an index here equals the index in
  // registryEntries, which the order tests depend on. No holder is created and the shared store is
  // not touched. If one import fails, the whole call rejects.
  return Promise.all(registryEntries().map((e) => ('load' in e ? e.load() : Promise.resolve(e))));
}
