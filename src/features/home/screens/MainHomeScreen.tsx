/*
 * Draws the landing tab and connects it to the state holders behind it. The outer component
 * creates a MainHomeCubit from storage, device location, the links and a set of UI callbacks, and
 * provides it to the inner one. The inner component shows the cubit's state beside that of the
 * category, customer, recommendation and offer holders. Taps either navigate directly or call the
 * cubit, which in turn opens dialogs, pickers and the login through those callbacks. While the
 * cubit asks for the location prompt, the content below it is inert.
 */
import { useEffect, useRef } from 'react';
import { AreaRoute, areaRoute } from '#/navigation/areaRoutes';
import { lazyScreen } from '#/navigation/lazyScreen';
import { slideRoute, type NavigatorState } from '#/navigation/PageRoute';
import { useNavigator } from '#/navigation/Navigator';
import { showDialog } from '#/navigation/overlays/showDialog';
import { showModalBottomSheet } from '#/navigation/overlays/showModalBottomSheet';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { HomeSettings } from '#/features/home/homeSettings';
import {
  CustomerAdminCategoryBloc,
  CustomerAdminCategorySuccess,
} from '#/features/home/holders/CustomerAdminCategoryBloc';
import { CustomerBloc, CustomerFailure } from '#/features/home/holders/CustomerBloc';
import { DiscountBannerBloc } from '#/features/home/holders/DiscountBannerBloc';
import {
  GetPreferenceServices,
  PreferenceServiceBloc,
  PreferenceServiceFailure,
  PreferenceServiceSuccess,
} from '#/features/home/holders/PreferenceServiceBloc';
import type { DiscountBannerModel } from '#/features/home/models/DiscountBannerModel';
import type { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import type { ParlourModel } from '#/features/home/models/ParlourModel';
import { ApiStaleManager } from '#/features/home/services/ApiStaleManager';
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import { getDeviceLocation } from '#/platform/location/getDeviceLocation';
import type { DeviceLocation } from '#/platform/location/DeviceLocation';
import type { LatLng } from '#/platform/map/LatLng';
import { AllServicesSheet } from './components/AllServicesSheet';
import { CategoryStrip } from './components/CategoryStrip';
import { HomeHeader } from './components/HomeHeader';
import { LocationPromptSheet } from './components/LocationPromptSheet';
import { LocationSettingsDialog } from './components/LocationSettingsDialog';
import { ParlourSection } from './components/ParlourSection';
import { AnimatedSearchBar } from './components/AnimatedSearchBar';
import { BannerDetailsSheet } from './components/BannerDetailsSheet';
import { DiscountSection } from './components/DiscountSection';
import { PreferenceServicesSection } from './components/PreferenceServicesSection';
import { SectionHeader } from '#/ui/SectionHeader';
import { MainHomeCubit } from '#/features/home/holders/MainHomeCubit';
import type { HomeTabUi } from '#/features/home/holders/HomeTabDeps';
import type { HomeTabLinks } from '#/features/home/holders/HomeTabLinks';
import { connectHomeTab, homeTabRequests, type HomeTabHolders } from './homeTabWiring';
import styles from './MainHomeScreen.module.css';
import { notificationBadgeText } from '#/ui/notificationBadgeText';
import { useNotificationBell } from '#/ui/NotificationBellContext';
import { useFavouriteMarks } from '#/ui/favouriteMarks';
import { useTransparentStatusBar } from '#/platform/statusbar/useTransparentStatusBar';

/**
 * Reached through a dynamic import, so the full list's code is not a static dependency of the
 * landing tab.
 */
const AllParloursScreen = lazyScreen(() => import('./AllParloursScreen'));

/** The green of an applied offer. */
const APPLIED_GREEN = 0xff4caf50;

/**
 * Only text that begins with "http" counts as a picture. An undefined or empty value, or a bare
 * file name such as "c17.jpg", gives the placeholder, so the header gets an address in every case.
 */
function avatarOf(image: string | undefined): string {
  if (image !== undefined && image !== '' && image.startsWith('http')) return image;
  return HomeSettings.placeholderAvatarUrl;
}

/**
 * Gives the cubit its means of showing things without knowing about React. The navigator comes as
 * a function because the cubit outlives single renders, and each call should use the navigator of
 * that moment.
 */
function homeTabUi(navigator: () => NavigatorState, location: DeviceLocation): HomeTabUi {
  return {
    // The call inside reaches the imported function and not this method, since a method's name is
    // no variable in its own body. The message stays for four seconds.
    showSnackBar(message, background) {
      showSnackBar({ message, background, durationMs: 4000 });
    },
    // Returns at once; the cubit does not wait for the user's choice.
    showLocationServiceDialog() {
      void showDialog<void>(
        (close) => (
          <LocationSettingsDialog
            title="Location Services Disabled"
            content="Please enable location services to find nearby parlours."
            onCancel={() => close()}
            onOpenSettings={() => {
              // The dialog goes first, so the user comes back from the settings to the tab and not
              // to an outdated question.
              close();
              void location.openLocationSettings();
            }}
          />
        ),
        { label: 'Location Services Disabled' },
      );
    },
    // For a missing permission, which is granted in the app's own settings. The dialog above is
    // for a location service that is off, and opens the device's location settings instead.
    showPermissionSettingsDialog() {
      void showDialog<void>(
        (close) => (
          <LocationSettingsDialog
            title="Location Permission Required"
            content="We need your location to show nearby salons. Please enable it in settings."
            onCancel={() => close()}
            onOpenSettings={() => {
              close();
              void location.openAppSettings();
            }}
          />
        ),
        { label: 'Location Permission Required' },
      );
    },
    // Hands back the promise of the pushed page, so the cubit can wait for the chosen place. A
    // null start becomes undefined, because the route takes an absent value and not null.
    openLocationPicker(initialLocation: LatLng | null) {
      return navigator().push<SelectedLocationResult>(
        areaRoute(AreaRoute.locationChange, { initialLocation: initialLocation ?? undefined }),
      );
    },
    openLogin() {
      void navigator().pushNamed('/login');
    },
  };
}

export interface MainHomeScreenProps {
  /** The profile and location areas, as the tab reaches them. */
  links: HomeTabLinks;
  /** The picture of the customer's loaded profile; the header shows a placeholder without one. */
  profileImage?: string;
}

/** The landing tab: location header, category strip and the parlours near the chosen location. */
export function MainHomeScreen({ links, profileImage }: MainHomeScreenProps) {
  const navigator = useNavigator();
  // A new object on every render, though its holders come from the providers above. HomeTab
  // therefore must not use the object itself as an effect dependency.
  const holders: HomeTabHolders = {
    customer: useBloc(CustomerBloc),
    adminCategories: useBloc(CustomerAdminCategoryBloc),
  };
  // Fetched here because the cubit triggers the recommendations through it; HomeTab looks it up
  // again to draw its state.
  const preferenceServices = useBloc(PreferenceServiceBloc);
  const navigatorRef = useRef(navigator);
  // Has no dependency list on purpose: it runs after every render, so the cubit's callbacks find
  // the latest navigator in the ref.
  useEffect(() => {
    navigatorRef.current = navigator;
  });
  return (
    <BlocProvider
      type={MainHomeCubit}
      create={() => {
        // The cubit and the settings dialogs share this one object, so both talk to the same
        // device location.
        const location = getDeviceLocation();
        return new MainHomeCubit({
          storage: LocalStorageService.instance,
          staleManager: ApiStaleManager.instance,
          requests: homeTabRequests(holders, links),
          location,
          ui: homeTabUi(() => navigatorRef.current, location),
          // Wrapped in functions, like the two below, so that the methods are still called on
          // links and keep their receiver.
          currentLocation: () => links.currentLocation(),
          sendGuestLocation: (lat, lng) => links.sendGuestLocation(lat, lng),
          updateLocationOnce: (isMounted) => links.updateLocationOnce(isMounted),
          fetchRecommendations: () => preferenceServices.add(new GetPreferenceServices()),
        });
      }}
    >
      <HomeTab holders={holders} links={links} profileImage={profileImage} />
    </BlocProvider>
  );
}

/**
 * A component of its own because it reads MainHomeCubit from the provider that MainHomeScreen
 * renders, and a provider can be read only from below it.
 */
function HomeTab({
  holders,
  links,
  profileImage,
}: {
  holders: HomeTabHolders;
  links: HomeTabLinks;
  profileImage: string | undefined;
}) {
  useTransparentStatusBar('light');
  const navigator = useNavigator();
  const bell = useNotificationBell();
  const { customer, adminCategories } = holders;
  const preferenceServices = useBloc(PreferenceServiceBloc);
  const discountBanners = useBloc(DiscountBannerBloc);
  const controller = useBloc(MainHomeCubit);
  const tab = useBlocState(controller);
  // Keeps the holders and links of the first render. With them as dependencies the effect would
  // disconnect and reconnect on every render, since the holders object is new each time.
  const wiring = useRef({ holders, links });

  useEffect(() => {
    const disconnect = connectHomeTab(controller, wiring.current.holders, wiring.current.links);
    // A change of window size is passed to the cubit as a change of its surroundings.
    const onResize = () => controller.didChangeDependencies();
    window.addEventListener('resize', onResize);
    // Takes back both registrations, the resize listener and the holder connections, so nothing
    // calls the cubit on behalf of an unmounted tab.
    return () => {
      window.removeEventListener('resize', onResize);
      disconnect();
    };
  }, [controller]);

  const categoryState = useBlocState(adminCategories);
  // Used only to tell the parlour section about a failure. The parlours themselves come from the
  // cubit's state, which gathers the pages.
  const customerState = useBlocState(customer);
  const recommendedState = useBlocState(preferenceServices);
  const bannerState = useBlocState(discountBanners);
  const favouriteMarks = useFavouriteMarks();

  // Read from storage at the moment of the tap, so a login or logout since the last render is
  // respected.
  const isLoggedIn = () => LocalStorageService.instance.isLoggedIn();
  const openLogin = () => void navigator.pushNamed('/login');
  const openCategory = (category: CustomerAdminCategory) =>
    void navigator.push(
      areaRoute(AreaRoute.categoryDetails, { categoryId: category.id, categoryName: category.name }),
    );
  const openAllServices = () => {
    // Until the categories have loaded there is nothing to list, so the tap is ignored.
    if (!(categoryState instanceof CustomerAdminCategorySuccess)) return;
    const categories = categoryState.categories;
    void showModalBottomSheet<void>(
      (close) => (
        <AllServicesSheet
          categories={categories}
          onClose={() => close()}
          onCategoryTap={(category) => {
            // Closing comes before the push, so going back from the category leads to the tab and
            // not to an open sheet.
            close();
            openCategory(category);
          }}
        />
      ),
      {
        isScrollControlled: true,
        backgroundColor: 'transparent',
        topRadius: 0,
        label: 'All Services',
      },
    );
  };
  const openAllParlours = () => {
    // Taken at the tap, so the opened list keeps its place even if the tab's position changes
    // later. Without a position both coordinates are undefined.
    const position = tab.currentPosition;
    void navigator.push(
      slideRoute(() => (
        <AllParloursScreen
          lat={position?.latitude}
          lng={position?.longitude}
          title="Parlours"
        />
      )),
    );
  };
  // Shared by the parlour cards and the offers, which know a parlour's id but have no full parlour
  // model.
  const openParlourById = (parlourId: number) =>
    void navigator.push(areaRoute(AreaRoute.parlour, parlourId));
  const openParlour = (parlour: ParlourModel) => openParlourById(parlour.id);
  // The id travels as the argument of the named route.
  const openService = (serviceId: number) =>
    void navigator.pushNamed('/servicesDetailsScreen', serviceId);
  const openBannerDetails = (banner: DiscountBannerModel) =>
    void showModalBottomSheet<void>(
      (close) => (
        <BannerDetailsSheet
          banner={banner}
          onClose={() => close()}
          onApply={() => {
            // The sheet closes first, then the message names the discount, for example "₹150 OFF
            // applied!".
            close();
            showSnackBar({ message: `${banner.discountText} applied!`, background: APPLIED_GREEN });
          }}
        />
      ),
      { isScrollControlled: true, topRadius: 20, label: banner.title },
    );
  // Hidden only after a failure or a success with no services. Any other state keeps the section,
  // so it is already in place while the answer is pending.
  const showRecommended =
    !(recommendedState instanceof PreferenceServiceFailure) &&
    !(recommendedState instanceof PreferenceServiceSuccess && recommendedState.services.length === 0);
  // A tap passes no words and opens an empty search; a voice result passes what was said.
  const openSearch = (words?: string) =>
    void navigator.push(areaRoute(AreaRoute.parlourSearch, words));

  // Decides two things together: the prompt is drawn, and the scrolling content turns inert so
  // that it takes no taps or focus beneath it.
  const promptVisible = tab.promptVisible;

  return (
    <div className={styles.screen}>
      <div
        className={styles.scroll}
        inert={promptVisible}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Passes the offset and the largest offset possible. With 2400 px of content in an 800
          // px view the maximum is 1600, so the end is reached at scrollTop 1600.
          controller.onParlourScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        <div className={styles.appBar}>
          <HomeHeader
            name={tab.displayName}
            address={tab.currentAddress}
            avatarUrl={avatarOf(profileImage)}
            onLocationTap={() => void controller.openLocationPicker()}
            badgeText={notificationBadgeText(bell.notificationCount)}
            onBellTap={() => {
              // A guest goes to the login and the handler stops there, so the bell is not told
              // that notifications were opened.
              if (!isLoggedIn()) {
                openLogin();
                return;
              }
              void navigator.pushNamed('/notification');
              // Told only when a logged-in customer really opens the page, in the same tap as the
              // push.
              bell.onNotificationsOpened();
            }}
            onAvatarTap={() => {
              // The login is checked on each tap here too, since a guest has no profile to edit.
              if (isLoggedIn()) void navigator.pushNamed('/editprofile');
              else openLogin();
            }}
          />
          <div className={styles.searchArea}>
            <AnimatedSearchBar
              width="100%"
              onTap={() => openSearch()}
              onVoiceResult={(words) => openSearch(words)}
            />
          </div>
        </div>
        <div className={styles.categories}>
          <CategoryStrip
            state={categoryState}
            onCategoryTap={openCategory}
            onViewAll={openAllServices}
          />
        </div>
        <div className={styles.content}>
          {showRecommended && (
            <section aria-label="Recommended for you">
              <SectionHeader title="RECOMMENDED FOR YOU" />
              <PreferenceServicesSection
                state={recommendedState}
                onServiceTap={openService}
                favourites={favouriteMarks.marks}
                onCheckFavourite={favouriteMarks.check}
                onToggleFavourite={(id) => favouriteMarks.toggle(id, { reloadList: true })}
              />
            </section>
          )}
          <DiscountSection
            state={bannerState}
            onBannerTap={openBannerDetails}
            openParlour={openParlourById}
          />
          <div style={{ height: 8 }} />
          <ParlourSection
            parlours={tab.parlours}
            lastPageParlours={tab.lastPageParlours}
            failed={customerState instanceof CustomerFailure}
            isLoadingMore={tab.isLoadingMore}
            onViewAll={openAllParlours}
            onParlourTap={openParlour}
          />
          <div style={{ height: 20 }} />
          <div style={{ height: '11vh' }} />
        </div>
      </div>
      {promptVisible && (
        <LocationPromptSheet
          isFetchingLocation={tab.isFetchingLocation}
          onAllowLocation={() => void controller.fetchLocationAndParlours()}
        />
      )}
    </div>
  );
}

export default MainHomeScreen;
