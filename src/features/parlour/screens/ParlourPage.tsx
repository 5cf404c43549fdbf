/*
 * Builds one parlour's page: a header that shrinks on scroll, above sections for banners,
 * services, staff, products and courses. HomeScreen creates the content holders and provides them
 * to ParlourPage, which sends the load requests once after mounting and redraws as the holders'
 * states change. The service list waits for the categories, while staff and products follow their
 * own holders alone. Scrolling feeds one clamped offset, from which the header height is derived.
 * Opening the service list or the search needs a parlour id; without one a snack bar appears
 * instead.
 */
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useNotificationBell } from '#/ui/NotificationBellContext';
import { useNavigator } from '#/navigation/Navigator';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { MultiBlocProvider, provide, useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { logger } from '#/core/logger';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { argbToCss } from '#/core/ui/ColorUtils';
import { getParlourColor } from '#/core/ui/parlourcolor';
import { FetchBanners, GetBannersBloc } from '#/features/parlour/holders/GetBannersBloc';
import {
  FetchCategories,
  GetCategoriesBloc,
  GetCategoriesFailure,
  GetCategoriesLoading,
  GetCategoriesSuccess,
} from '#/features/parlour/holders/GetCategoriesBloc';
import {
  FetchParlourBranding,
  GetParlourBrandingBloc,
  GetParlourBrandingSuccess,
} from '#/features/parlour/holders/GetParlourBrandingBloc';
import {
  FetchAllProducts,
  GetProductsBloc,
  GetProductsLoading,
  GetProductsSuccess,
} from '#/features/parlour/holders/GetProductsBloc';
import { GetParlourByIdBloc } from '#/features/parlour/holders/GetParlourByIdBloc';
import {
  FetchServices,
  GetServicesBloc,
  GetServicesFailure,
  GetServicesLoading,
  GetServicesSuccess,
} from '#/features/parlour/holders/GetServicesBloc';
import {
  FetchStaff,
  GetStaffBloc,
  GetStaffLoading,
  GetStaffSuccess,
} from '#/features/parlour/holders/GetStaffBloc';
import type { StaffModel } from '#/features/parlour/models/StaffModel';
import type { CategoryModel } from '#/features/parlour/models/CategoryModel';
import type { ServiceModel } from '#/features/parlour/models/ServiceModel';
import { useFavouriteMarks } from '#/ui/favouriteMarks';
import { SectionHeader } from '#/ui/SectionHeader';
import { VSpace } from '#/ui/Spacing';
import { AcademyCoursesContent } from './components/AcademyCoursesContent';
import { BannerSection } from './components/BannerSection';
import {
  COLLAPSED_TOOLBAR_HEIGHT,
  ParlourHeader,
  SEARCH_ENTRY_HEIGHT,
} from './components/ParlourHeader';
import { ProductsContent } from './components/ProductsContent';
import { ProductsSectionLoading } from './components/ProductsSectionLoading';
import { ServiceListWidget } from './components/ServiceListWidget';
import { ServiceSectionLoading } from './components/ServiceSectionLoading';
import { designationOf, StaffRow } from './components/StaffRow';
import {
  allServicesRoute,
  productDetailRouteName,
  searchServiceRoute,
  staffProfileRouteName,
  type StaffProfileArgs,
} from './parlourDestinations';
import { clamp, useScreenSize } from '#/ui/useScreenSize';
import styles from './ParlourPage.module.css';
import { useTransparentStatusBar } from '#/platform/statusbar/useTransparentStatusBar';

export interface HomeScreenProps {
  /** The parlour's id; only the route "/home" opens the page without one. */
  parlourId?: number;
}

/**
 * One parlour's own page. It provides its own content holders, so that a page never shows
 * another parlour's services, staff or products: not on a quick reopen, nor with two
 * parlour pages on the stack.
 */
export function HomeScreen({ parlourId }: HomeScreenProps) {
  useTransparentStatusBar('light');
  // The initialiser function runs on mount and its list is kept in state, so a redraw hands the
  // provider the same entries. Building the array directly in the body would produce new factories
  // on every render.
  const [providers] = useState(() => [
    provide(GetParlourBrandingBloc, () => new GetParlourBrandingBloc()),
    provide(GetServicesBloc, () => new GetServicesBloc()),
    provide(GetStaffBloc, () => new GetStaffBloc()),
    provide(GetCategoriesBloc, () => new GetCategoriesBloc()),
    provide(GetBannersBloc, () => new GetBannersBloc()),
    provide(GetProductsBloc, () => new GetProductsBloc()),
    // Created with the page and never asked for anything.
    provide(GetParlourByIdBloc, () => new GetParlourByIdBloc()),
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <ParlourPage parlourId={parlourId} />
    </MultiBlocProvider>
  );
}

export default HomeScreen;

/**
 * Kept apart from HomeScreen because useBloc looks holders up in a provider above the caller, and
 * HomeScreen itself renders that provider.
 */
function ParlourPage({ parlourId }: HomeScreenProps) {
  const navigator = useNavigator();
  const bell = useNotificationBell();
  const { width: w, height: H } = useScreenSize();
  const branding = useBloc(GetParlourBrandingBloc);
  // Used here just to send the request. BannerSection receives nothing but screen sizes and takes
  // the banners from the provided holder itself.
  const banners = useBloc(GetBannersBloc);
  const categories = useBloc(GetCategoriesBloc);
  const services = useBloc(GetServicesBloc);
  const staff = useBloc(GetStaffBloc);
  const products = useBloc(GetProductsBloc);
  // The page's own lookup holder exists while the page is open, though nothing asks it yet.
  useBloc(GetParlourByIdBloc);
  const brandingState = useBlocState(branding);
  const categoriesState = useBlocState(categories);
  const servicesState = useBlocState(services);
  const staffState = useBlocState(staff);
  const productsState = useBlocState(products);
  const [, setUserRecordRead] = useState(false);
  // Holds the offset only as far as it shrinks the header, not the list's real scroll position,
  // which can be much larger.
  const [scrollTop, setScrollTop] = useState(0);
  const opened = useRef(false);

  useEffect(() => {
    // Once per page, also when a development double mount runs the effect again.
    if (opened.current) return;
    // Set before the requests go out and never cleared. A new parlourId on a mounted page reruns
    // the effect but returns early, so showing another parlour takes a fresh mount.
    opened.current = true;
    // Compared with undefined, so an id of 0 would still load. Without an id no request is sent
    // and the holders stay in their initial states, leaving the header text empty and the loaded
    // sections absent.
    if (parlourId !== undefined) {
      branding.add(new FetchParlourBranding(parlourId));
      banners.add(new FetchBanners(parlourId));
      categories.add(new FetchCategories(parlourId));
      services.add(new FetchServices(parlourId));
      products.add(new FetchAllProducts(parlourId));
      staff.add(new FetchStaff(parlourId));
    }
    // Runs with or without a parlour id. A failed read does not disturb the page: it logs the
    // error's name, or the type of a thrown non-Error value, and leaves the message text out of
    // the log.
    LocalStorageService.instance.getUserData().then(
      () => setUserRecordRead(true),
      (e: unknown) =>
        logger.warn('Could not read the stored customer:', e instanceof Error ? e.name : typeof e),
    );
  }, [parlourId, branding, banners, categories, services, products, staff]);

  const expanded = clamp(H, 90, 180);
  const collapsed = COLLAPSED_TOOLBAR_HEIGHT + SEARCH_ENTRY_HEIGHT;
  // The header loses one pixel per pixel scrolled until it reaches the collapsed height. With a
  // screen height of 800, expanded is 180, so an offset of 30 gives 150 as long as that is still
  // above collapsed.
  const headerHeight = Math.max(collapsed, expanded - scrollTop);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // An overscroll bounce can report a negative offset; the lower bound turns it into 0, so the
    // header does not grow past its expanded height.
    const top = event.currentTarget.scrollTop;
    // Only changes that move the header need a new build.
    const clampedTop = Math.min(Math.max(top, 0), expanded - collapsed);
    // The stored offset is clamped again because the screen height, and with it the range, may
    // have changed since it was saved. Once the list is beyond the range, both sides equal the
    // upper bound and further scrolling causes no redraw.
    if (clampedTop !== Math.min(Math.max(scrollTop, 0), expanded - collapsed))
      setScrollTop(clampedTop);
  };

  // Wraps an action that needs the id into a click handler. The check happens on the click rather
  // than on render, so the buttons stay usable without an id and answer with the message.
  const withParlour = (open: (id: number) => void) => () => {
    if (parlourId === undefined) {
      showSnackBar({ message: 'Parlour ID not available', durationMs: 4000 });
      return;
    }
    open(parlourId);
  };
  const openAllServices = withParlour((id) => void navigator.push(allServicesRoute(id)));
  const openSearch = withParlour((id) => void navigator.push(searchServiceRoute(id, '')));
  // Needs no parlour id, since the profile route gets what it needs from the staff member. The
  // satisfies check makes the compiler reject arguments that do not fit StaffProfileArgs.
  const openStaff = (member: StaffModel) =>
    void navigator.pushNamed(staffProfileRouteName, {
      staffId: member.id,
      name: member.name,
      designation: designationOf(member),
      imageUrl: member.image,
    } satisfies StaffProfileArgs);

  // Stays undefined until the branding has loaded, and also if it fails; the header then gets
  // empty strings and no logo.
  const parlour =
    brandingState instanceof GetParlourBrandingSuccess ? brandingState.branding.parlour : undefined;
  // Read by a plain call on each render, not through a subscription, so a changed colour appears
  // at the next redraw.
  const color = argbToCss(getParlourColor());

  // Categories decide first. While they load, the placeholder shows even if the services have
  // already failed, and a categories failure hides services that did load. Once the categories
  // succeed, the services' state chooses between placeholder, message and list. Combinations not
  // listed, such as the initial states, leave the area empty.
  let servicesArea: ReactNode = null;
  if (
    categoriesState instanceof GetCategoriesLoading ||
    (categoriesState instanceof GetCategoriesSuccess && servicesState instanceof GetServicesLoading)
  ) {
    servicesArea = <ServiceSectionLoading screenWidth={w} />;
  } else if (categoriesState instanceof GetCategoriesFailure) {
    servicesArea = <p className={styles.message}>{categoriesState.message}</p>;
  } else if (
    categoriesState instanceof GetCategoriesSuccess &&
    servicesState instanceof GetServicesFailure
  ) {
    servicesArea = <p className={styles.message}>{servicesState.message}</p>;
  } else if (
    categoriesState instanceof GetCategoriesSuccess &&
    servicesState instanceof GetServicesSuccess
  ) {
    // An empty service list still reaches the list widget, but the button below is left out. On a
    // 400 by 800 screen its padding is 12px by 16px.
    servicesArea = (
      <>
        <FavouriteServiceList
          services={servicesState.services}
          categories={categoriesState.categories}
          screenWidth={w}
        />
        {servicesState.services.length > 0 && (
          <div style={{ padding: `${0.015 * H}px ${0.04 * w}px` }}>
            <button
              type="button"
              className={styles.viewAllServices}
              style={{ borderColor: color, color }}
              onClick={openAllServices}
            >
              View All Services
            </button>
          </div>
        )}
      </>
    );
  }

  // Unlike the services, a staff failure shows no message: failure, an empty list and the initial
  // state all leave this area out.
  let staffArea: ReactNode = null;
  if (staffState instanceof GetStaffLoading) {
    staffArea = (
      <div className={styles.spinnerBox}>
        <span className={styles.spinner} role="progressbar" aria-label="Loading staff" />
      </div>
    );
  } else if (staffState instanceof GetStaffSuccess && staffState.staffs.length > 0) {
    staffArea = <StaffRow staffs={staffState.staffs} onOpen={openStaff} />;
  }

  // Any state but success counts as no products, which removes both product sections together with
  // their headings.
  const loadedProducts = productsState instanceof GetProductsSuccess ? productsState.products : [];
  // These two filters split the list without loss or overlap: exactly 'DIGITAL' goes to the
  // courses, and every other type, including an unfamiliar one, lands among the physical products.
  const physical = loadedProducts.filter((p) => p.productType !== 'DIGITAL');
  const courses = loadedProducts.filter((p) => p.productType === 'DIGITAL');

  // The header sits outside the scrolling element, and the content's top padding uses the fixed
  // expanded height rather than the current one. Tying the padding to headerHeight would move the
  // content while it is being scrolled. The bell's props are spread last, so they win over header
  // props of the same name.
  return (
    <div className={styles.page}>
      <ParlourHeader
        appName={parlour?.appName ?? ''}
        city={parlour?.city ?? ''}
        logoUrl={parlour?.logoImage?.signedUrl}
        screenWidth={w}
        height={headerHeight}
        expandedHeight={expanded}
        onSearch={openSearch}
        {...bell}
      />
      <div className={styles.scroll} onScroll={onScroll}>
        <div
          className={styles.content}
          style={{ paddingTop: `calc(${expanded}px + env(safe-area-inset-top, 0px))` }}
        >
          <VSpace h={12} />
          <BannerSection screenWidth={w} screenHeight={H} />
          <VSpace h={8} />
          <SectionHeader title="SERVICES" onViewAll={openAllServices} color={getParlourColor()} />
          {servicesArea}
          {staffArea}
          <VSpace h={0.02 * H} />
          {productsState instanceof GetProductsLoading && (
            <div style={{ margin: 16 }}>
              <ProductsSectionLoading screenWidth={w} screenHeight={H} />
            </div>
          )}
          {physical.length > 0 && (
            <>
              <SectionHeader title="Our Products" />
              <VSpace h={10} />
              <ProductsContent
                products={physical}
                onOpen={(product) =>
                  void navigator.pushNamed(productDetailRouteName, String(product.id))
                }
              />
            </>
          )}
          <VSpace h={0.01 * H} />
          {courses.length > 0 && (
            <>
              <SectionHeader title="Academy Courses" />
              <VSpace h={10} />
              <AcademyCoursesContent courses={courses} screenWidth={w} screenHeight={H} />
            </>
          )}
          <VSpace h={0.04 * H} />
        </div>
      </div>
    </div>
  );
}

/** The service list with its hearts on the app-wide favourite marks; only it redraws on a mark. */
function FavouriteServiceList(props: {
  services: readonly ServiceModel[];
  categories: readonly CategoryModel[];
  screenWidth: number;
}) {
  const { marks, check, toggle } = useFavouriteMarks();
  // The props are spread first, so the favourite handlers set here take precedence. The arrow
  // function passes on the id alone, keeping any further callback argument away from toggle.
  return (
    <ServiceListWidget
      {...props}
      favourites={marks}
      onCheckFavourite={check}
      onToggleFavourite={(id) => toggle(id)}
    />
  );
}
