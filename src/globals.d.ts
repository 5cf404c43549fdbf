declare global {
  // Set by end-to-end runs before the app starts: switches transitions and animations off.
  var __VELVORINA_NO_ANIMATIONS__: boolean | undefined;
}

export {};
