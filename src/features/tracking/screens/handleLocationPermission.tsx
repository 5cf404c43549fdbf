/*
 * Checks the location service first and the app's permission second, and answers true only when
 * both are granted. A service that is off gets a dialog and one more check; a permission refused
 * for good gets a dialog and an immediate false.
 */
import { showDialog } from '#/navigation/overlays/showDialog';
import { getDeviceLocation } from '#/platform/location/getDeviceLocation';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { LocationDialog } from './components/LocationDialog';

/**
 * Time between the service dialog and the second check, in milliseconds.
 */
const SETTINGS_RECHECK_MS = 2_000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the location service and permission the way the map needs them, with the app's
 * own dialogs pointing to the settings. Answers whether the position may be read.
 */
export async function handleLocationPermission(): Promise<boolean> {
  const location = getDeviceLocation();
  if (!(await location.isLocationServiceEnabled())) {
    // Awaited, unlike the permission dialog below, so that the second check comes after the
    // customer's choice.
    await showDialog<void>((close) => (
      <LocationDialog
        title="Location Services Disabled"
        text="Please enable location services to track your booking."
        onCancel={() => close()}
        onOpenSettings={() => {
          close();
          void location.openLocationSettings();
        }}
      />
    ));
    // Cancel takes this path too: the service is checked again whichever button was pressed.
    await delay(SETTINGS_RECHECK_MS);
    if (!(await location.isLocationServiceEnabled())) return false;
  }
  let permission = await location.checkPermission();
  // A plain denial can still be asked about. The answer may be `deniedForever`, so the next check
  // is a separate `if` that sees the updated value.
  if (permission === LocationPermission.denied) {
    permission = await location.requestPermission();
    if (permission === LocationPermission.denied) return false;
  }
  if (permission === LocationPermission.deniedForever) {
    // Not awaited: the caller gets false while the dialog is still open.
    void showDialog<void>(
      (close) => (
        <LocationDialog
          title="Location Permission Required"
          text="Please allow location access from settings to track your booking."
          onCancel={() => close()}
          onOpenSettings={() => {
            close();
            void location.openAppSettings();
          }}
        />
      ),
      { barrierDismissible: false },
    );
    return false;
  }
  return true;
}
