/*
 * Draws the home tab's main screen and hands it links to the profile and location holders. The
 * holders come from the surrounding provider, and the profile state is also watched here to supply
 * the picture.
 */
import { useMemo } from 'react';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { MainHomeScreen } from '#/features/home/screens/MainHomeScreen';
import { PatchCustomerLocationBloc } from '#/features/location/holders/PatchCustomerLocationBloc';
import { CustomerCacheClearBloc } from '#/features/profile/holders/CustomerCacheClearBloc';
import { GetProfileBloc, GetProfileSuccess } from '#/features/profile/holders/GetProfileBloc';
import { UpdateProfileBloc } from '#/features/profile/holders/UpdateProfileBloc';
import { homeTabLinks } from './homeTabLinks';

// The home tab reaches the profile and location areas through links the app makes here,
// loaded with the tab rather than at start-up.
export default function HomeTabPage() {
  const patchLocation = useBloc(PatchCustomerLocationBloc);
  const getProfile = useBloc(GetProfileBloc);
  const updateProfile = useBloc(UpdateProfileBloc);
  const cacheClear = useBloc(CustomerCacheClearBloc);
  // Profile state changes render this component again, so the memo keeps the same links object
  // until one of the four holders is replaced.
  const links = useMemo(
    () => homeTabLinks({ patchLocation, getProfile, updateProfile, cacheClear }),
    [patchLocation, getProfile, updateProfile, cacheClear],
  );
  const profile = useBlocState(getProfile);
  // The image is undefined in every state but success, so it also drops out when a later state
  // replaces a success.
  const image = profile instanceof GetProfileSuccess ? profile.profile.customer.image : undefined;
  return <MainHomeScreen links={links} profileImage={image} />;
}
