/*
 * Checks that the one-time position upload gets its location holder through a lookup that respects
 * whether the tab is mounted. The tracker's updateOnce is replaced by a spy, so no real position
 * is read, and the lookup function handed to it is then called directly.
 */
import { CustomerAdminCategoryBloc } from '#/features/home/holders/CustomerAdminCategoryBloc';
import { CustomerBloc } from '#/features/home/holders/CustomerBloc';
import { PatchCustomerLocationBloc } from '#/features/location/holders/PatchCustomerLocationBloc';
import { LocationTrackerService } from '#/features/location/services/LocationTrackerService';
import { CustomerCacheClearBloc } from '#/features/profile/holders/CustomerCacheClearBloc';
import { GetProfileBloc } from '#/features/profile/holders/GetProfileBloc';
import { UpdateProfileBloc } from '#/features/profile/holders/UpdateProfileBloc';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { setUpHttpTest } from '#/test/setUpHttpTest';
import { homeTabUploadOnce } from './homeTabWiring';

beforeEach(async () => {
  await setUpHttpTest();
});

it('uploads the position through the location holder only while the tab is mounted', async () => {
  const patchLocation = new PatchCustomerLocationBloc();
  const upload = vi.spyOn(LocationTrackerService, 'updateOnce').mockResolvedValue();
  let mounted = true;
  // The wiring takes two calls: first the holders, then a function that tells whether the tab is
  // mounted.
  await homeTabUploadOnce({
    customer: new CustomerBloc(),
    patchLocation,
    adminCategories: new CustomerAdminCategoryBloc(),
    getProfile: new GetProfileBloc(),
    updateProfile: new UpdateProfileBloc(LocalStorageService.instance),
    cacheClear: new CustomerCacheClearBloc(),
  })(() => mounted);
  // The same lookup is called before and after `mounted` changes. It gives the holder first and
  // undefined afterwards, which proves that the flag is read at each call and not once at the
  // start.
  const find = upload.mock.calls[0]?.[0];
  expect(find?.()).toBe(patchLocation);
  mounted = false;
  expect(find?.()).toBeUndefined();
});
