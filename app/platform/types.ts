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
  /**
   * One picture from the gallery as Base64 JPEG (no data-URL prefix); rejects when nothing was
   * chosen. `tag` names what the picture is for, should it come back through onRestoredPhoto.
   */
  pickPhoto(tag?: string): Promise<string>;
  /**
   * Delivers, with its tag, a picture picked while the system had ended the app: Android may end
   * it to free memory while the gallery is open, and hands the pick to the next launch. Each such
   * picture once, also when it came back before the subscription.
   */
  onRestoredPhoto(handler: (base64: string, tag: string) => void): Handle;
}

/** What a subscription returns: removing it stops the deliveries; removing it twice changes nothing. */
export interface Handle {
  remove(): void;
}

/**
 * Persistent key–value texts, kept across runs under exactly the keys given (no prefix).
 * Every member returns a promise that resolves or rejects; none throws when called, so a
 * caller needs only the promise's rejection to handle a store that cannot be used.
 */
export interface Storage {
  /** The text stored under the key, or null when there is none. Rejects when the store cannot be read. */
  get(key: string): Promise<string | null>;
  /** Stores the text under the key, replacing what was there; resolves once it is kept. Rejects when it cannot be kept. */
  set(key: string, value: string): Promise<void>;
  /** Removes the key; resolves also when there was none. Rejects when the store cannot be changed. */
  remove(key: string): Promise<void>;
}

/** Addresses opened outside the app. */
export interface Browser {
  /** Opens an https:, mailto: or tel: address outside the app; the app's own page stays as it is. */
  open(url: string): void;
}

/** The analytics tracker. Neither member waits for the analytics service or throws when it cannot be reached. */
export interface Tracker {
  /** Starts the tracker with the property identifier, once per run and before any screen view; an empty id means none. */
  start(propertyId: string): void;
  /** Records one view of the named screen, in the order of the calls. */
  screenView(name: string): void;
}

export interface AppLifecycle {
  /**
   * Delivers each press of the hardware back button to the handler instead of the system's own
   * handling, until the handle is removed.
   */
  onBackButton(handler: () => void): Handle;
  /** Closes the app; nothing of it runs or shows afterwards. */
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

export interface HttpBlobReply {
  status: number;
  /** As in HttpReply. */
  contentType: string;
  body: Blob;
}

export interface Http {
  /** Resolves with any reply, whatever its status; rejects on a transport failure or time-out. */
  postForm(url: string, fields: FormFields, options?: HttpOptions): Promise<HttpReply>;
  get(url: string, options?: HttpOptions): Promise<HttpReply>;
  /**
   * A GET whose reply is kept as bytes (a photo). Rejects as get() does, and also, in the web
   * build, at once and without a request when the page's policy does not let it connect there.
   */
  getBlob(url: string, options?: HttpOptions): Promise<HttpBlobReply>;
}

/** The size the user chose for text on the phone. */
export interface TextSize {
  /**
   * Makes the app's text follow that size from now on, also when it is changed while the app
   * runs. Resolves once it is in place; never rejects (a phone that cannot tell keeps the default).
   */
  followSystem(): Promise<void>;
}

/**
 * How a share ended: the sheet took it, the user left the sheet, the browser wants it asked for
 * within a tap of its own (the tap that started it ran out while the content was made ready), or
 * no sheet could take it.
 */
export type ShareResult = 'shared' | 'cancelled' | 'needsTap' | 'unavailable';

export interface ShareContent {
  /** A subject line, where the receiving app has one. */
  title: string;
  text: string;
  /** Pictures; the web build leaves them out where the browser cannot share them. */
  files: readonly File[];
}

/** The system's share sheet, and the ways round it where there is none. */
export interface Sharing {
  /** Opens the share sheet, within the same task (a tap's handler may call it); never rejects. */
  share(content: ShareContent): Promise<ShareResult>;
  /** Whether share() would take these files with it. */
  canShareFiles(files: readonly File[]): boolean;
  /** Puts the text on the clipboard, asked within the same task; false when the clipboard refused it. */
  copyText(text: string): Promise<boolean>;
  /** Offers the file for download; false where there is no such thing (the phone builds). */
  download(file: File): boolean;
}

/** A date and time of day on a wall clock, with no zone: as the service writes it. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** An event for the user's own calendar: plain texts, times on the centre's wall clock, the end not before the start. */
export interface CalendarEntry {
  title: string;
  location: string;
  description: string;
  start: WallClock;
  end: WallClock;
}

/** How an offer to the user's calendar ended. */
export type CalendarOutcome =
  /** The system's new-event screen was shown, filled in; the user saves or drops it there. */
  | 'shown'
  /** A calendar file was handed to the browser, under this name. */
  | { file: string }
  /** The phone's calendar may not be used: the user refused it the access it needs. */
  | 'denied';

export interface EventCalendar {
  /** Offers the entry to the user's own calendar. Rejects when it could not be offered. */
  add(entry: CalendarEntry): Promise<CalendarOutcome>;
}

export interface Platform {
  dialogs: Dialogs;
  network: Network;
  photos: PhotoPicker;
  storage: Storage;
  browser: Browser;
  tracker: Tracker;
  app: AppLifecycle;
  http: Http;
  textSize: TextSize;
  /** The share sheet, whose code loads at its first use. */
  sharing(): Promise<Sharing>;
  /** The user's own calendar, whose code loads at its first use. */
  calendar(): Promise<EventCalendar>;
  log(line: string): void;
}
