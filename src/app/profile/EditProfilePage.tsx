import { LocationService } from '#/features/location/services/LocationService';
import EditProfileScreen from '#/features/profile/screens/EditProfileScreen';

// The profile forms fill the address from the device; the app hands them its lookup, loaded
// with the page rather than at start-up.
export default function EditProfilePage() {
  return <EditProfileScreen location={LocationService} />;
}
