import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import {
  FetchStaffServices,
  OurStaffBloc,
  OurStaffFailure,
  OurStaffLoading,
  OurStaffSuccess,
  type OurStaffEvent,
  type OurStaffState,
} from '#/features/staff/holders/OurStaffBloc';
import {
  OurStaffServiceResponse,
  StaffService,
} from '#/features/staff/models/OurStaffServiceResponse';
import defaultUser from '#/assets/images/avatar-placeholder.svg';
import { BeautisaianProfileScreen } from './BeautisaianProfileScreen';

/**
 * Extends the real bloc, so it can be provided under the OurStaffBloc key that the screen looks
 * up. Only the way in and the way out are changed: add collects, seed emits.
 */
class FakeOurStaff extends OurStaffBloc {
  readonly events: OurStaffEvent[] = [];
  /**
   * Without a call to super.add the registered handler never runs, so no request starts and the
   * state stays as last seeded.
   */
  override add(event: OurStaffEvent): void {
    this.events.push(event);
  }
  seed(state: OurStaffState): void {
    this.emit(state);
  }
}

let bloc: FakeOurStaff;
beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  // A new bloc for each test keeps recorded events and seeded states from carrying over.
  bloc = new FakeOurStaff();
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Puts the screen on a navigator whose generated routes print their name and argument as text,
 * which lets a test read a push from the page, as in "Route /servicesDetailsScreen 11".
 */
function mount(imageUrl?: string) {
  render(
    <MultiBlocProvider providers={[provideValue(OurStaffBloc, bloc)]}>
      <NavigatorHost
        initialRoute={{
          build: () => (
            <BeautisaianProfileScreen
              staffId={2}
              name="Anjali Chouhan"
              designation="Staff"
              imageUrl={imageUrl}
            />
          ),
          transition: 'none',
        }}
        onGenerateRoute={(name, args) => slideRoute(() => <p>{`Route ${name} ${String(args)}`}</p>)}
      />
    </MultiBlocProvider>,
  );
}

const services = [
  new StaffService(11, 'Hair Spa', 'Deep conditioning.', 60, '899.00'),
  new StaffService(12, 'Blow Dry', '', 30, '299.00'),
];
/**
 * The response's total of 14 differs from the two services listed, so the tab title shows which of
 * the two numbers the screen uses.
 */
const success = (hasMore: boolean, isLoadingMore = false) =>
  new OurStaffSuccess(
    new OurStaffServiceResponse(14, 2, services),
    services,
    hasMore,
    isLoadingMore,
  );

describe('BeautisaianProfileScreen', () => {
  it('asks for the first page and shows the header with the default picture', () => {
    // An empty address, not a missing one: both must lead to the default picture.
    mount('');
    expect(bloc.events).toEqual([new FetchStaffServices(2, false)]);
    expect(screen.getByText('Style Bio')).toBeTruthy();
    expect(screen.getByText('Anjali Chouhan')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Anjali Chouhan' }).getAttribute('src')).toBe(
      defaultUser,
    );
    // Nothing has been seeded yet, so the state is still OurStaffInitial: the count falls back to
    // 0 and the tab shows its last branch.
    expect(screen.getByRole('tab', { name: 'Specialties (0)' })).toBeTruthy();
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  it('lists the services with the server total, and loads more until the last page', async () => {
    mount('https://img.test/anjali.png');
    // Seeding happens outside React's own event handling, so act is needed to apply the re-render
    // before the next check.
    act(() => bloc.seed(new OurStaffLoading()));
    expect(screen.getByRole('progressbar', { name: 'Loading services' })).toBeTruthy();
    act(() => bloc.seed(success(true)));
    expect(screen.getByRole('tab', { name: 'Specialties (14)' })).toBeTruthy();
    const card = screen.getByRole('button', { name: 'Hair Spa' });
    expect(within(card).getByText('60 min')).toBeTruthy();
    expect(within(card).getByText('₹899.00')).toBeTruthy();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Load More' }));
    expect(bloc.events.at(-1)).toEqual(new FetchStaffServices(2, true));
    // The tap was only recorded, so the waiting state that the real bloc would emit is seeded
    // here.
    act(() => bloc.seed(success(true, true)));
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Loading more services' }).disabled,
    ).toBe(true);
    act(() => bloc.seed(success(false)));
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Hair Spa' }));
    expect(await screen.findByText('Route /servicesDetailsScreen 11')).toBeTruthy();
  });

  it('shows a failure with Retry that starts over from page 1', async () => {
    mount();
    act(() => bloc.seed(new OurStaffFailure('Failed to load services')));
    expect(screen.getByText('Failed to load services')).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    // The first event comes from mounting and the second from Retry. Both carry loadMore false,
    // which makes the bloc start at page 1.
    expect(bloc.events).toEqual([
      new FetchStaffServices(2, false),
      new FetchStaffServices(2, false),
    ]);
  });
});
