// One small interface per native capability. The web build and the phone build each provide all of them.

/** Index of the button that closed a dialog, or DIALOG_DISMISSED when it was closed without one. */
export const DIALOG_DISMISSED = -1;

export interface Dialogs {
  /**
   * Shows a dialog and returns at once; onClose receives the index of the button pressed.
   * One or two buttons: the phone's own dialogs have no room for a third.
   */
  show(title: string, message: string, buttons: readonly string[], onClose?: (button: number) => void): void;
}

/** The device's network connection as it reports it; 'none' when it has none of any kind. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface Network {
  connectionType(): Promise<ConnectionType>;
}

export interface PhotoPicker {
  /** One picture from the gallery as Base64 JPEG (no data-URL prefix); rejects when nothing was chosen. */
  pickPhoto(): Promise<string>;
}

export interface Storage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Tracker {
  start(propertyId: string): void;
  screenView(name: string): void;
}

export interface AppLifecycle {
  /** Delivers the hardware back button to the app instead of the system's own handling. */
  onBackButton(handler: () => void): void;
  exit(): void;
}

export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export interface HttpReply {
  status: number;
  /** The reply's declared content type, lower case, without parameters; empty when none. */
  contentType: string;
  body: string;
}

export interface HttpOptions {
  /** Milliseconds after which the request is abandoned and counts as a transport failure. */
  timeoutMs?: number;
}

export interface Http {
  /** Resolves with any reply, whatever its status; rejects on a transport failure or time-out. */
  postForm(url: string, fields: FormFields, options?: HttpOptions): Promise<HttpReply>;
  get(url: string, options?: HttpOptions): Promise<HttpReply>;
}

export interface Platform {
  dialogs: Dialogs;
  network: Network;
  photos: PhotoPicker;
  storage: Storage;
  tracker: Tracker;
  app: AppLifecycle;
  http: Http;
  log(line: string): void;
}
