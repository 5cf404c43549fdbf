import { LocationService } from '#/features/location/services/LocationService';
import ProfileUpdateScreen from '#/features/profile/screens/ProfileUpdateScreen';

// The profile forms fill the address from the device; the app hands them its lookup, loaded
// with the page rather than at start-up.
export default function ProfileUpdatePage() {
  return <ProfileUpdateScreen location={LocationService} />;
}
