/** The app's own brand colour (parlour pages use `parlourcolor` beside it). */
export const brandColor = 0xff382082;

/** A fixed light tint (Material blue 50) used behind service rows. */
export const pinklightshade = 0xffe3f2fd;

export const toastErrorRed = 0xfff44336;
export const toastSuccessGreen = 0xff4caf50;
export const toastDefaultBlack = 0xff000000;
