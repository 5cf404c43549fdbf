/*
 * Checks how the tab builds its parlour list page by page from the answers of a customer holder
 * that other screens use as well. A scroll near the end raises the page counter and sends a
 * request, and the answer is then merged, or a failure takes the counter back. Answers and
 * failures carry the point they belong to, which lets the tab drop those for a point it has left.
 * The tests play the holder's part by pushing its states in the order a real load would give them,
 * since no request here is answered by itself.
 */
import { ApiError } from '#/services/http/ApiErrorHandler';
import {
  CustomerFailure,
  CustomerLoading,
  FetchNearbyParlours,
} from '#/features/home/holders/CustomerBloc';
import { CustomerCacheClearSuccess } from '#/features/profile/holders/CustomerCacheClearBloc';
import {
  START,
  parlours,
  success,
  type Setup,
  started,
  page1,
  setUpHomeTab,
} from '#/test/home/homeTabTestBed';

setUpHomeTab();

describe('MainHomeCubit paging', () => {
  // Brings the tab to a loaded page 1. By default the page holds as many parlours as the total
  // allows, up to 10: a total of 30 gives 10 and leaves more to load.
  async function withFirstPage(total: number, count = Math.min(total, 10)) {
    const s = await started();
    s.customer.push(new CustomerLoading(false));
    s.customer.push(success(total, parlours(1, count), false));
    return s;
  }

  // 1100 - 1000 leaves 100 to scroll, well inside the 200 at which the next page is asked for.
  const scrollToEnd = (s: Setup) => s.controller.onParlourScroll(1000, 1100);
  const page2 = new FetchNearbyParlours(START.lat, START.lng, 2, 10, true);
  const there = { lat: 22.75, lng: 75.89 };
  // Leaves the tab at the new point with an empty list. Page 1 for that point waits until a cache
  // reset outcome is pushed, so tests that need it push one next.
  const pickThere = async (s: Setup) => {
    s.ui.pickerResult = {
      city: '',
      state: '',
      zip: '',
      country: '',
      lat: String(there.lat),
      lng: String(there.lng),
      address: 'Vijay Nagar',
    };
    await s.controller.openLocationPicker();
  };
  // The failure carries its request, and the tab compares that with its own point and page to
  // decide whether it is concerned.
  const failed = (request: FetchNearbyParlours) =>
    new CustomerFailure(request.isLoadMore, new ApiError('Connection error'), request);

  it('steps back only for its own later page at the current point', async () => {
    const s = await withFirstPage(30);
    scrollToEnd(s);
    expect(s.controller.state.currentPage).toBe(2);
    // Page 2 of another point (another screen's request) fails first.
    s.customer.push(failed(new FetchNearbyParlours(there.lat, there.lng, 2, 10, true)));
    expect(s.controller.state.currentPage).toBe(2);
    expect(s.controller.state.isLoadingMore).toBe(true);
    // The same page number as the failure above, but at the tab's own point, so the counter goes
    // from 2 back to 1 and the loading flag ends.
    s.customer.push(failed(page2));
    expect(s.controller.state.currentPage).toBe(1);
    expect(s.controller.state.isLoadingMore).toBe(false);
  });

  it('changes nothing for a late failure of a point it has left', async () => {
    const s = await withFirstPage(30);
    scrollToEnd(s); // page 2 of the start point is on its way
    await pickThere(s);
    s.cacheClear.push(new CustomerCacheClearSuccess('ok'));
    // Answers page 1 of the new point with 10 of 30, so the scroll below has a second page to ask
    // for.
    s.customer.push(success(30, parlours(100, 10), false, there));
    scrollToEnd(s); // page 2 of the new point
    const before = s.controller.state;
    expect(before.currentPage).toBe(2);
    expect(before.isLoadingMore).toBe(true);
    // The old point's page 2 has the same number as the page now loading. If the point were not
    // compared, the counter would fall to 1 and the running load would be taken as ended.
    s.customer.push(failed(page2));
    s.customer.push(failed(page1));
    // `toBe` compares identity, so this also shows that no equal copy of the state was emitted.
    expect(s.controller.state).toBe(before);
  });

  it('never shows the last page of an old point under a new address', async () => {
    const s = await withFirstPage(30);
    expect(s.controller.state.lastPageParlours).toHaveLength(10);
    await pickThere(s);
    expect(s.controller.state.currentAddress).toBe('Vijay Nagar');
    // The last page has to go together with the list. Otherwise the failed page 1 below, which
    // finds an empty list, could bring the old point's parlours back under the new address.
    expect(s.controller.state.lastPageParlours).toEqual([]);
    s.cacheClear.push(new CustomerCacheClearSuccess('ok'));
    s.customer.push(failed(new FetchNearbyParlours(there.lat, there.lng, 1, 10, false)));
    expect(s.controller.state.parlours).toEqual([]);
    expect(s.controller.state.lastPageParlours).toEqual([]);
  });

  it('merges page 1, then appends later pages until the total is reached (25 = 10 + 10 + 5)', async () => {
    const s = await withFirstPage(25);
    expect(s.controller.state.parlours).toHaveLength(10);
    expect(s.controller.state.hasReachedEnd).toBe(false);

    scrollToEnd(s);
    expect(s.controller.state.isLoadingMore).toBe(true);
    scrollToEnd(s); // while a page loads nothing more is asked for
    s.customer.push(new CustomerLoading(true));
    s.customer.push(success(25, parlours(11, 10), true));
    scrollToEnd(s);
    s.customer.push(new CustomerLoading(true));
    s.customer.push(success(25, parlours(21, 5), true));
    // All 25 are loaded by now, so this scroll adds no fourth request to the list below.
    scrollToEnd(s);

    expect(s.events.customer).toEqual([
      page1,
      new FetchNearbyParlours(START.lat, START.lng, 2, 10, true),
      new FetchNearbyParlours(START.lat, START.lng, 3, 10, true),
    ]);
    expect(s.controller.state.parlours.map((p) => p.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    // Holds the newest page alone, here the 5 parlours of page 3, while `parlours` holds all 25.
    expect(s.controller.state.lastPageParlours.map((p) => p.id)).toEqual([21, 22, 23, 24, 25]);
    expect(s.controller.state.hasReachedEnd).toBe(true);
    expect(s.controller.state.isLoadingMore).toBe(false);
  });

  // 0 covers an empty answer. 10 covers a full page that is also the last one: the end is judged
  // by the total, not by a page being short.
  it.each([
    [0, 0],
    [10, 10],
    [7, 7],
  ])('stops after page 1 for a total of %s', async (total, count) => {
    const s = await withFirstPage(total, count);
    scrollToEnd(s);
    expect(s.controller.state.hasReachedEnd).toBe(true);
    expect(s.events.customer).toEqual([page1]);
  });

  it('asks for a later page only within 200 of the end', async () => {
    const s = await withFirstPage(30);
    // 1100 - 899 = 201, one more than the limit, so nothing is sent. At 900 exactly 200 remain,
    // and the limit itself counts as near the end.
    s.controller.onParlourScroll(899, 1100);
    expect(s.events.customer).toHaveLength(1);
    s.controller.onParlourScroll(900, 1100);
    expect(s.events.customer).toHaveLength(2);
  });

  it('asks for a failed later page again on the next scroll', async () => {
    const s = await withFirstPage(30);
    scrollToEnd(s);
    s.customer.push(new CustomerLoading(true));
    s.customer.push(new CustomerFailure(true, new ApiError('Connection error'), page2));
    expect(s.controller.state.isLoadingMore).toBe(false);
    // The counter must return to 1. If it stayed at 2, the next scroll would ask for page 3 and
    // leave a gap of ten parlours.
    expect(s.controller.state.currentPage).toBe(1);
    expect(s.controller.state.parlours).toHaveLength(10);
    scrollToEnd(s);
    expect(s.events.customer.slice(1).map((e) => e.page)).toEqual([2, 2]);
  });

  it("does not move its page counter for a later page it did not ask for (the all-parlours screen's)", async () => {
    const s = await withFirstPage(30);
    // The tab did not scroll, yet it shows the loading flag, because it follows the shared
    // holder's loading state whoever asked.
    s.customer.push(new CustomerLoading(true));
    expect(s.controller.state.isLoadingMore).toBe(true);
    // This matches the tab's point and is a later page, but the tab's counter still stands at 1.
    // Stepping back here would take it to 0.
    s.customer.push(new CustomerFailure(true, new ApiError('Connection error'), page2));
    expect(s.controller.state.isLoadingMore).toBe(false);
    expect(s.controller.state.currentPage).toBe(1);
    // …but its pages of the same point are merged as they come.
    s.customer.push(success(30, parlours(11, 10), true));
    expect(s.controller.state.parlours).toHaveLength(20);
    // Merging does not move the counter either: it follows the tab's own requests, not the number
    // of parlours in the list.
    expect(s.controller.state.currentPage).toBe(1);
  });

  it('keeps the last page for a failure while its list is empty', async () => {
    const s = await withFirstPage(30);
    expect(s.controller.state.lastPageParlours).toHaveLength(10);
    s.customer.push(new CustomerFailure(false, new ApiError('x'), page1));
    expect(s.controller.state.parlours).toHaveLength(10);
  });

  it('ignores an answer for a point it has left', async () => {
    const s = await withFirstPage(30);
    scrollToEnd(s); // page 2 of the start point is on its way
    s.ui.pickerResult = {
      city: '',
      state: '',
      zip: '',
      country: '',
      lat: '22.75',
      lng: '75.89',
      address: 'Vijay Nagar',
    };
    await s.controller.openLocationPicker();
    s.cacheClear.push(new CustomerCacheClearSuccess('ok'));
    const there = { lat: 22.75, lng: 75.89 };
    s.customer.push(new CustomerLoading(false));
    // All 3 of 3 parlours are there, so the new point's list is complete before the late answer
    // comes in.
    s.customer.push(success(3, parlours(100, 3), false, there));
    // The start point's page 2 arrives late.
    s.customer.push(success(30, parlours(11, 10), true, START));
    expect(s.controller.state.parlours.map((p) => p.id)).toEqual([100, 101, 102]);
    // The late answer speaks of a total of 30. Had it been applied, its ids would follow 102 and
    // the end would no longer count as reached.
    expect(s.controller.state.hasReachedEnd).toBe(true);
    expect(s.controller.state.isLoadingMore).toBe(false);
    expect(s.controller.state.currentPage).toBe(1);
  });

  it('merges nothing once the tab is gone', async () => {
    const s = await withFirstPage(30);
    s.detach();
    // The holder lives on after the tab and can still report, so the tab has to stop listening
    // when it is detached.
    s.customer.push(success(30, parlours(50, 2), false));
    expect(s.controller.state.parlours).toHaveLength(10);
  });
});
