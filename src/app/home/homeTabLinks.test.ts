/*
 * Checks the links between the home tab and the location, profile and cache holders. One test
 * follows a single position upload and its mounted check; the other pushes states into the test
 * holders and records which tab callbacks fire, before and after the stop.
 */
import {
  PatchCustomerLocationFailure,
  PatchCustomerLocationLoading,
  PatchCustomerLocationSuccess,
} from '#/features/location/holders/PatchCustomerLocationBloc';
import { CustomerLocationResponse } from '#/features/location/models/CustomerLocationResponse';
import { LocationTrackerService } from '#/features/location/services/LocationTrackerService';
import {
  CustomerCacheClearFailure,
  CustomerCacheClearLoading,
  CustomerCacheClearSuccess,
} from '#/features/profile/holders/CustomerCacheClearBloc';
import { GetProfileBloc } from '#/features/profile/holders/GetProfileBloc';
import {
  UpdateProfileLoading,
  UpdateProfileSuccess,
} from '#/features/profile/holders/UpdateProfileBloc';
import { CustomerData } from '#/features/profile/models/CustomerData';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { setUpHttpTest } from '#/test/setUpHttpTest';
import {
  TestCacheClearBloc,
  TestPatchBloc,
  TestUpdateProfileBloc,
} from '#/test/home/homeTabTestBed';
import { homeTabLinks } from './homeTabLinks';

/**
 * The holders are returned with the links so that a test can push states into the same instances
 * the links listen to.
 */
function build() {
  const holders = {
    patchLocation: new TestPatchBloc(),
    getProfile: new GetProfileBloc(),
    updateProfile: new TestUpdateProfileBloc(LocalStorageService.instance),
    cacheClear: new TestCacheClearBloc(),
  };
  return { holders, links: homeTabLinks(holders) };
}

beforeEach(async () => {
  await setUpHttpTest();
});

it('uploads the position through the location holder only while the tab is mounted', async () => {
  const { holders, links } = build();
  // The service is replaced, so no position is read; the test only needs the finder function
  // passed to it.
  const upload = vi.spyOn(LocationTrackerService, 'updateOnce').mockResolvedValue();
  let mounted = true;
  await links.updateLocationOnce(() => mounted);
  const find = upload.mock.calls[0]?.[0];
  // The finder asks about mounting each time it is called: it gives the holder while `mounted` is
  // true, and undefined once the flag turns false, though the link was created earlier.
  expect(find?.()).toBe(holders.patchLocation);
  mounted = false;
  expect(find?.()).toBeUndefined();
});

it("forwards how the other areas' work ended to the tab, and nothing after the stop", () => {
  const { holders, links } = build();
  const calls: string[] = [];
  const stop = links.connect({
    onLocationPatched: (ok) => void calls.push(`patched ${ok}`),
    onCacheCleared: () => void calls.push('cache cleared'),
    onProfileUpdated: (customer) => {
      calls.push(`profile ${customer.city}`);
      return Promise.resolve();
    },
  });
  const saved = CustomerData.fromJson({ city: 'Indore', state: 'MP', lat: 22.7, lng: 75.8 });

  // The loading states pushed here and below must leave no trace in `calls`.
  holders.patchLocation.push(new PatchCustomerLocationLoading());
  holders.patchLocation.push(
    new PatchCustomerLocationSuccess(new CustomerLocationResponse(), 1, 2),
  );
  holders.patchLocation.push(new PatchCustomerLocationFailure('down'));
  holders.cacheClear.push(new CustomerCacheClearLoading());
  holders.cacheClear.push(new CustomerCacheClearSuccess('ok'));
  holders.cacheClear.push(new CustomerCacheClearFailure('busy'));
  holders.updateProfile.push(new UpdateProfileLoading());
  holders.updateProfile.push(new UpdateProfileSuccess(saved));
  // Eight pushes give five calls: three are loading states. A failed cache clear counts as cleared
  // just like a successful one, while a location result keeps its success flag.
  expect(calls).toEqual([
    'patched true',
    'patched false',
    'cache cleared',
    'cache cleared',
    'profile Indore',
  ]);

  stop();
  // One state per holder after the stop shows that all three subscriptions were removed, so the
  // count stays at five.
  holders.patchLocation.push(new PatchCustomerLocationFailure('again'));
  holders.cacheClear.push(new CustomerCacheClearSuccess('again'));
  holders.updateProfile.push(new UpdateProfileSuccess(saved));
  expect(calls).toHaveLength(5);
});
