import { LocationService } from '#/features/location/services/LocationService';
import RegisterScreen from '#/features/auth/screens/RegisterScreen';

// The profile forms fill the address from the device; the app hands them its lookup, loaded
// with the page rather than at start-up.
export default function RegisterPage() {
  return <RegisterScreen location={LocationService} />;
}
