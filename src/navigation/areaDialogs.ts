/**
 * Dialogs one area opens of another, the way `areaRoutes` serves pages: an area names the
 * dialog, the app knows the component and fills the table at start-up.
 */
export const AreaDialog = {
  /** The travel confirmation; `TravelConfirmationArgs`. Marks its notification read once confirmed. */
  travelConfirmation: 'tracking/travelConfirmation',
} as const;
export type AreaDialog = (typeof AreaDialog)[keyof typeof AreaDialog];

export interface TravelConfirmationArgs {
  bookingId: string;
  /** The server notification behind it; -1 when none. */
  notificationId: number;
  message?: string;
}

export type AreaDialogFactory = (name: AreaDialog, args: unknown) => Promise<unknown> | undefined;

let table: AreaDialogFactory = () => undefined;

/** The app's table of area dialogs; set once at start-up (tests set it in their set-up). */
export function setAreaDialogs(dialogs: AreaDialogFactory): void {
  table = dialogs;
}

/** Opens the dialog `name`; a name the table does not know is a programming error. */
export function showAreaDialog(name: AreaDialog, args?: unknown): Promise<unknown> {
  const shown = table(name, args);
  if (!shown) throw new Error(`No dialog for ${name}`);
  return shown;
}
