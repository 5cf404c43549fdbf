import { HolderStore, provide, type ProviderEntry } from '#/core/bloc/BlocProvider';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { FCMService } from '#/features/notifications/services/FCMService';
import { NotificationRepository } from '#/features/notifications/services/NotificationRepository';
import { AppleAuthBloc } from '#/features/auth/holders/AppleAuthBloc';
import { GoogleAuthBloc } from '#/features/auth/holders/GoogleAuthBloc';
import { LoginBloc } from '#/features/auth/holders/LoginBloc';
import { RegisterBloc } from '#/features/auth/holders/RegisterBloc';
import { GetAllServicesBloc } from '#/features/catalogue/holders/GetAllServicesBloc';
import { OtpVerifyBloc } from '#/features/auth/holders/OtpVerifyBloc';
import { BookingCancellationBloc } from '#/features/bookings/holders/BookingCancellationBloc';
import { GetBookingBloc } from '#/features/bookings/holders/GetBookingBloc';
import { GetSearchBloc } from '#/features/search/holders/GetSearchBloc';
import { CustomerAdminCategoryBloc } from '#/features/home/holders/CustomerAdminCategoryBloc';
import { CustomerBloc } from '#/features/home/holders/CustomerBloc';
import { DiscountBannerBloc } from '#/features/home/holders/DiscountBannerBloc';
import {
  GetPreferenceServices,
  PreferenceServiceBloc,
} from '#/features/home/holders/PreferenceServiceBloc';
import { CategoryDetailsBloc } from '#/features/category/holders/CategoryDetailsBloc';
import { CategoryServiceFilterBloc } from '#/features/category/holders/CategoryServiceFilterBloc';
import { CustomerParlourByServiceIdBloc } from '#/features/category/holders/CustomerParlourByServiceIdBloc';
import { PatchCustomerLocationBloc } from '#/features/location/holders/PatchCustomerLocationBloc';
import { InitializeFCM, NotificationBloc } from '#/features/notifications/holders/NotificationBloc';
import { FavouriteBloc } from '#/features/favourites/holders/FavouriteBloc';
import { GetFavBloc } from '#/features/favourites/holders/GetFavBloc';
import { GetBannersBloc } from '#/features/parlour/holders/GetBannersBloc';
import { GetParlourByIdBloc } from '#/features/parlour/holders/GetParlourByIdBloc';
import { GetCategoriesBloc } from '#/features/parlour/holders/GetCategoriesBloc';
import { GetProductsBloc } from '#/features/parlour/holders/GetProductsBloc';
import { GetServicesBloc } from '#/features/parlour/holders/GetServicesBloc';
import { GetStaffBloc } from '#/features/parlour/holders/GetStaffBloc';
import {
  EditPreferenceBloc,
  LoadSelectedPreferences,
} from '#/features/preferences/holders/EditPreferenceBloc';
import {
  FetchPreferences,
  GetPreferenceBloc,
} from '#/features/preferences/holders/GetPreferenceBloc';
import { SavePreferenceBloc } from '#/features/preferences/holders/SavePreferenceBloc';
import { CustomerCacheClearBloc } from '#/features/profile/holders/CustomerCacheClearBloc';
import { DeleteAccountBloc } from '#/features/profile/holders/DeleteAccountBloc';
import { PatchFcmTokenDeleteBloc } from '#/features/profile/holders/PatchFcmTokenDeleteBloc';
import { GetProfileBloc } from '#/features/profile/holders/GetProfileBloc';
import { ReferralBloc } from '#/features/auth/holders/ReferralBloc';
import { UpdateProfileBloc } from '#/features/profile/holders/UpdateProfileBloc';
import { GetProductDataBloc } from '#/features/products/holders/GetProductDataBloc';
import { GetProductsListBloc } from '#/features/products/holders/GetProductsListBloc';
import { OurStaffBloc } from '#/features/staff/holders/OurStaffBloc';
import { GetServiceDataBloc } from '#/features/service/holders/GetServiceDataBloc';
import { GetServiceReviewBloc } from '#/features/service/holders/GetServiceReviewBloc';
import { GetSlotsBloc } from '#/features/service/holders/GetSlotsBloc';
import { PostServiceReviewBloc } from '#/features/service/holders/PostServiceReviewBloc';
import { ServiceGoogleSearchBloc } from '#/features/service/holders/ServiceGoogleSearchBloc';
import { BookingSocketBloc } from '#/features/tracking/holders/BookingSocketBloc';
import { ConfirmTravelBloc } from '#/features/tracking/holders/ConfirmTravelBloc';
import { LiveBookingCubit } from '#/features/tracking/holders/LiveBookingCubit';
import { LiveLocationBloc } from '#/features/tracking/holders/LiveLocationBloc';
import { LocationUpdateBloc } from '#/features/tracking/holders/LocationUpdateBloc';
import { ParlourMapBottomBloc } from '#/features/tracking/holders/ParlourMapBottomBloc';
import { PreviousBookingCubit } from '#/features/tracking/holders/PreviousBookingCubit';
import { TrackingBloc } from '#/features/tracking/holders/TrackingBloc';
import { PreviousBookingSocket } from '#/features/tracking/services/PreviousBookingSocket';
import { TrackingRepository } from '#/features/tracking/services/TrackingRepository';

/**
 * The app-wide holders, outermost first, one entry per type. Each is created at the first
 * lookup of its type and lives as long as the shell; its create-time event is added then.
 */
export function registryEntries(): ProviderEntry[] {
  return [
    provide(LiveBookingCubit, () => new LiveBookingCubit()),
    provide(GoogleAuthBloc, () => new GoogleAuthBloc()),
    // No screen looks it up, so it is never created.
    provide(AppleAuthBloc, () => new AppleAuthBloc()),
    provide(NotificationBloc, () => {
      const bloc = new NotificationBloc(new NotificationRepository(FCMService.instance));
      bloc.add(new InitializeFCM());
      return bloc;
    }),
    provide(RegisterBloc, () => new RegisterBloc()),
    provide(TrackingBloc, () => new TrackingBloc(new TrackingRepository())),
    provide(ReferralBloc, () => new ReferralBloc()),
    provide(LoginBloc, () => new LoginBloc()),
    provide(OtpVerifyBloc, () => new OtpVerifyBloc(LocalStorageService.instance)),
    provide(PatchCustomerLocationBloc, () => new PatchCustomerLocationBloc()),
    provide(CustomerBloc, () => new CustomerBloc()),
    provide(LiveLocationBloc, () => new LiveLocationBloc()),
    provide(CustomerAdminCategoryBloc, () => new CustomerAdminCategoryBloc()),
    provide(CategoryDetailsBloc, () => new CategoryDetailsBloc()),
    provide(CustomerParlourByServiceIdBloc, () => new CustomerParlourByServiceIdBloc()),
    provide(GetServicesBloc, () => new GetServicesBloc()),
    provide(GetStaffBloc, () => new GetStaffBloc()),
    provide(GetCategoriesBloc, () => new GetCategoriesBloc()),
    provide(GetBannersBloc, () => new GetBannersBloc()),
    provide(GetProductsBloc, () => new GetProductsBloc()),
    provide(GetServiceDataBloc, () => new GetServiceDataBloc()),
    provide(GetSlotsBloc, () => new GetSlotsBloc()),
    provide(GetProfileBloc, () => new GetProfileBloc()),
    provide(UpdateProfileBloc, () => new UpdateProfileBloc(LocalStorageService.instance)),
    provide(GetAllServicesBloc, () => new GetAllServicesBloc()),
    provide(GetBookingBloc, () => new GetBookingBloc()),
    provide(GetSearchBloc, () => new GetSearchBloc()),
    provide(GetProductsListBloc, () => new GetProductsListBloc()),
    provide(GetProductDataBloc, () => new GetProductDataBloc()),
    provide(DiscountBannerBloc, () => {
      const bloc = new DiscountBannerBloc();
      bloc.loadInitialBanners();
      return bloc;
    }),
    provide(BookingCancellationBloc, () => new BookingCancellationBloc()),
    provide(OurStaffBloc, () => new OurStaffBloc()),
    provide(LocationUpdateBloc, () => new LocationUpdateBloc()),
    provide(CustomerCacheClearBloc, () => new CustomerCacheClearBloc()),
    provide(ConfirmTravelBloc, () => new ConfirmTravelBloc()),
    provide(BookingSocketBloc, () => new BookingSocketBloc()),
    provide(GetPreferenceBloc, () => {
      const bloc = new GetPreferenceBloc();
      bloc.add(new FetchPreferences());
      return bloc;
    }),
    provide(SavePreferenceBloc, () => new SavePreferenceBloc()),
    provide(EditPreferenceBloc, () => {
      const bloc = new EditPreferenceBloc();
      bloc.add(new LoadSelectedPreferences());
      return bloc;
    }),
    provide(PreferenceServiceBloc, () => {
      const bloc = new PreferenceServiceBloc();
      bloc.add(new GetPreferenceServices());
      return bloc;
    }),
    provide(PreviousBookingCubit, () => new PreviousBookingCubit(new PreviousBookingSocket())),
    provide(ParlourMapBottomBloc, () => new ParlourMapBottomBloc()),
    provide(GetFavBloc, () => new GetFavBloc()),
    provide(PatchFcmTokenDeleteBloc, () => new PatchFcmTokenDeleteBloc()),
    provide(FavouriteBloc, () => new FavouriteBloc()),
    provide(DeleteAccountBloc, () => new DeleteAccountBloc()),
    provide(PostServiceReviewBloc, () => new PostServiceReviewBloc()),
    provide(GetServiceReviewBloc, () => new GetServiceReviewBloc()),
    provide(CategoryServiceFilterBloc, () => new CategoryServiceFilterBloc()),
    provide(ServiceGoogleSearchBloc, () => new ServiceGoogleSearchBloc()),
    provide(GetParlourByIdBloc, () => new GetParlourByIdBloc()),
  ];
}

let store: HolderStore | undefined;

/** The registry's store, made once per process. */
export function appRegistry(): HolderStore {
  store ??= new HolderStore(registryEntries(), null);
  return store;
}
