/*
 * Drives the parlour list through its paging, restart, failure and navigation with a bloc that
 * does no work of its own. A test mounts the screen, reads the requests the bloc recorded, then
 * seeds the states that would answer them. The order of seeding matters, since the screen treats a
 * later page differently while it waits for a first one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { NavigatorHost } from '#/navigation/Navigator';
import { ApiError } from '#/services/http/ApiErrorHandler';
import {
  CustomerBloc,
  CustomerFailure,
  CustomerLoading,
  CustomerSuccess,
  FetchNearbyParlours,
  type CustomerEvent,
  type CustomerState,
} from '#/features/home/holders/CustomerBloc';
import { ParlourModel } from '#/features/home/models/ParlourModel';
import { ParlourResponse } from '#/features/home/models/ParlourResponse';
import AllParloursScreen from './AllParloursScreen';

vi.mock('#/features/parlour/screens/ParlourPage', () => ({
  default: ({ parlourId }: { parlourId?: number }) => <h1>{`Parlour page ${parlourId ?? 'none'}`}</h1>,
}));

/**
 * Events are recorded and not handled, so no state follows a request until a test seeds one.
 */
class FakeCustomer extends CustomerBloc {
  readonly events: CustomerEvent[] = [];
  override add(event: CustomerEvent): void {
    this.events.push(event);
  }
  seed(state: CustomerState): void {
    this.emit(state);
  }
}

let bloc: FakeCustomer;
// A new bloc for each test keeps recorded events and seeded states from leaking into the next.
beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  bloc = new FakeCustomer();
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

function mount(lat?: number, lng?: number) {
  render(
    <MultiBlocProvider providers={[provideValue(CustomerBloc, bloc)]}>
      <NavigatorHost initialRoute={{ build: () => <AllParloursScreen lat={lat} lng={lng} title="Parlours" />, transition: 'none' }} />
    </MultiBlocProvider>,
  );
}

const parlours = (ids: number[]) => ids.map((id) => new ParlourModel(id, `Parlour ${id}`, '1.2 km', null, ''));
/**
 * `isLoadMore` decides whether the screen takes the answer as a first or a later page. The
 * position and the time are fillers that the screen does not read.
 */
const page = (ids: number[], total: number, isLoadMore: boolean) =>
  new CustomerSuccess(isLoadMore, new ParlourResponse(total, parlours(ids)), 22.7, 75.8, new Date(0));
/**
 * Any other event becomes an empty array, so it would still show up in a comparison.
 */
const pages = () => bloc.events.map((e) => (e instanceof FetchNearbyParlours ? [e.page, e.limit, e.isLoadMore] : []));
/**
 * The pattern keeps other buttons, such as one in the app bar, out of the rows.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Parlour \d+$/ }).map((b) => b.getAttribute('aria-label'));

/**
 * The sizes are set by hand. Loading starts at 2000 - 800 - 200 = 1000, so 1100 is far enough
 * down.
 */
function scrollToEnd() {
  const list = screen.getByTestId('all-parlours');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  list.scrollTop = 1100;
  fireEvent.scroll(list);
}

describe('AllParloursScreen', () => {
  it('asks for nothing without a position and says so', () => {
    mount();
    expect(bloc.events).toEqual([]);
    expect(screen.getByText('No parlours found')).toBeTruthy();
  });

  it('pages by ten to the total, without repeats, then stops', () => {
    mount(22.7, 75.8);
    expect(pages()).toEqual([[1, 10, false]]);
    act(() => bloc.seed(new CustomerLoading(false)));
    expect(screen.getByRole('progressbar', { name: 'Loading parlours' })).toBeTruthy();
    act(() => bloc.seed(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25, false)));
    // The second scroll comes before any answer and must not ask again, so page 2 is requested
    // once.
    scrollToEnd();
    scrollToEnd();
    expect(pages()).toEqual([[1, 10, false], [2, 10, true]]);
    expect(screen.getByRole('progressbar', { name: 'Loading more parlours' })).toBeTruthy();
    // Id 10 is already held, so 11 parlours add 10 rows and make 20. The next page adds 5, which
    // reaches the total of 25, and the last scroll asks for nothing.
    act(() => bloc.seed(page([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 25, true)));
    scrollToEnd();
    act(() => bloc.seed(page([21, 22, 23, 24, 25], 25, true)));
    scrollToEnd();
    expect(pages().map((p) => p[0])).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(25);
  });

  it('asks for a failed later page again on the next scroll', () => {
    mount(22.7, 75.8);
    act(() => bloc.seed(page([1, 2], 30, false)));
    scrollToEnd();
    // The failure puts the page number back from 2 to 1, and the next scroll raises it to 2 again.
    // No snack bar appears for a later page.
    act(() =>
      bloc.seed(
        new CustomerFailure(true, new ApiError('Offline'), new FetchNearbyParlours(22.7, 75.8, 2, 10, true)),
      ),
    );
    expect(screen.queryByText(/Failed to load parlours/)).toBeNull();
    scrollToEnd();
    expect(pages().map((p) => p[0])).toEqual([1, 2, 2]);
  });

  it('ends the paging when a later page brings nothing new', () => {
    mount(22.7, 75.8);
    act(() => bloc.seed(page([1, 2], 30, false)));
    scrollToEnd();
    // Both ids are known, so nothing is added and paging ends, although 2 rows are far below the
    // total of 30.
    act(() => bloc.seed(page([1, 2], 30, true)));
    scrollToEnd();
    expect(pages().map((p) => p[0])).toEqual([1, 2]);
  });

  it('restarts from page 1 on a pull, leaving out a later page asked before it', () => {
    mount(22.7, 75.8);
    act(() => bloc.seed(page([1, 2], 30, false)));
    scrollToEnd();
    const pull = screen.getByTestId('pull-to-refresh');
    const list = screen.getByTestId('all-parlours');
    // The scroll helper left the list at 1100, so it is put back to the top before the pull.
    list.scrollTop = 0;
    fireEvent.touchStart(pull, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(pull, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(pull, { touches: [] });
    expect(pages()).toEqual([[1, 10, false], [2, 10, true], [1, 10, false]]);
    // This late answer belongs to the list before the pull. If it were accepted, the rows would be
    // 3, 4, 1, 2.
    act(() => bloc.seed(page([3, 4], 30, true)));
    act(() => bloc.seed(page([1, 2], 30, false)));
    expect(rows()).toEqual(['Parlour 1', 'Parlour 2']);
  });

  it('shows a first page failure as a red snack bar', async () => {
    mount(22.7, 75.8);
    // The list stays empty after this failure, so the message and the empty text are both
    // expected.
    act(() =>
      bloc.seed(
        new CustomerFailure(
          false,
          new ApiError('No internet connection. Please check your network.'),
          new FetchNearbyParlours(22.7, 75.8, 1, 10, false),
        ),
      ),
    );
    expect(await screen.findByText('Failed to load parlours: No internet connection. Please check your network.')).toBeTruthy();
    expect(screen.getByText('No parlours found')).toBeTruthy();
  });

  it('opens a parlour from its card', async () => {
    mount(22.7, 75.8);
    act(() => bloc.seed(page([6], 1, false)));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Parlour 6' }));
    expect(await screen.findByRole('heading', { name: 'Parlour page 6' })).toBeTruthy();
  });
});
