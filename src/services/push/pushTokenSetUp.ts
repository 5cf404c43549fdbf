// Getting the device's push token needs the notifications area's push handling, which the
// sign-in screens may not import; the app installs the real set-up at start-up
// (`initializeFCMAndGetToken` in app/AppInitializer).

let setUp: () => Promise<void> = () => Promise.resolve();

export function installPushTokenSetUp(work: () => Promise<void>): void {
  setUp = work;
}

/** Gets the device's push token stored and kept fresh; never fails. Nothing before install. */
export function setUpPushToken(): Promise<void> {
  return setUp();
}
