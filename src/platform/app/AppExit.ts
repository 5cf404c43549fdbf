/** Closes the app itself (the last back press, the shell's "Exit" button). */
export interface AppExit {
  exitApp(): Promise<void>;
}
