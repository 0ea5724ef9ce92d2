// Device facilities that no first screen uses (the map, the position, downloads, the contact list,
// the SMS code watcher, the keyboard's notices): their code is fetched at a facility's first use, so the start of the app
// does not carry it. A failed fetch (no network and no offline copy) fails that use, as the
// facility's own failures do; the next use tries again.

import type {
  ContactPicker,
  DownloadedFile,
  Files,
  GeoPosition,
  Geolocation,
  KeyboardNotices,
  MapPlace,
  Maps,
  MessageBox,
  PickedContact,
  SmsMessage,
  SmsWatcher,
} from './contracts.ts';
import { contactsManager, DOWNLOADS_FOLDER, geolocationSupported, otpSupported } from './facility-facts.ts';

/** `load` run at the first call and shared by the later ones, unless it failed: then run again. */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

export class LazyMaps implements Maps {
  private readonly maps: () => Promise<Maps>;

  constructor(
    key: string,
    load: () => Promise<Maps> = () => import('./maps.ts').then(({ BrowserMaps }) => new BrowserMaps(key)),
  ) {
    this.maps = onFirstUse(load);
  }

  show(element: HTMLElement, place: MapPlace, zoom: number, refused?: () => void): Promise<void> {
    return this.maps().then((maps) => maps.show(element, place, zoom, refused));
  }
}

export class LazyGeolocation implements Geolocation {
  constructor(
    private readonly geolocation: () => Promise<Geolocation> = onFirstUse(() =>
      import('./geolocation.ts').then(({ BrowserGeolocation }) => new BrowserGeolocation()),
    ),
  ) {}

  isSupported(): boolean {
    return geolocationSupported();
  }

  currentPosition(options?: { timeoutMs?: number; highAccuracy?: boolean }): Promise<GeoPosition> {
    return this.geolocation().then((geolocation) => geolocation.currentPosition(options));
  }
}

export class LazyFiles implements Files {
  constructor(
    private readonly files: () => Promise<Files> = onFirstUse(() =>
      import('./files.ts').then(({ BrowserFiles }) => new BrowserFiles()),
    ),
  ) {}

  dataDirectory(): string {
    return DOWNLOADS_FOLDER;
  }

  download(url: string, fileName: string): Promise<DownloadedFile> {
    return this.files().then((files) => files.download(url, fileName));
  }

  open(file: DownloadedFile, mimeType: string): Promise<void> {
    return this.files().then((files) => files.open(file, mimeType));
  }
}

export class LazyContactPicker implements ContactPicker {
  private readonly picker: () => Promise<ContactPicker>;

  constructor(
    messageBox: MessageBox,
    load: () => Promise<ContactPicker> = () =>
      import('./contact-picker.ts').then(({ BrowserContactPicker }) => new BrowserContactPicker(messageBox)),
  ) {
    this.picker = onFirstUse(load);
  }

  isSupported(): boolean {
    return contactsManager() !== null;
  }

  pickOne(): Promise<PickedContact | null> {
    return this.picker().then((picker) => picker.pickOne());
  }
}

export class LazySmsWatcher implements SmsWatcher {
  constructor(
    private readonly watcher: () => Promise<SmsWatcher> = onFirstUse(() =>
      import('./sms-watcher.ts').then(({ BrowserSmsWatcher }) => new BrowserSmsWatcher()),
    ),
  ) {}

  isSupported(): boolean {
    return otpSupported();
  }

  watch(handler: (message: SmsMessage) => void): () => void {
    if (!otpSupported()) return () => {};
    // Where the code does not come, no code is read from a message: the agent types it, as where
    // the browser reads none.
    return followOnceLoaded(this.watcher, (watcher) => watcher.watch(handler));
  }
}

export class LazyKeyboardNotices implements KeyboardNotices {
  constructor(
    private readonly notices: () => Promise<KeyboardNotices> = onFirstUse(() =>
      import('./keyboard-notices.ts').then(({ BrowserKeyboardNotices }) => new BrowserKeyboardNotices()),
    ),
  ) {}

  // Where the code does not come, the screen keeps its layout as with no keyboard.
  onShow(handler: () => void): () => void {
    return followOnceLoaded(this.notices, (notices) => notices.onShow(handler));
  }

  onHide(handler: () => void): () => void {
    return followOnceLoaded(this.notices, (notices) => notices.onHide(handler));
  }
}

/**
 * Starts `follow` on the facility once its code is there; the answer stops it, also before then
 * (it then never starts). A fetch that fails starts nothing.
 */
function followOnceLoaded<T>(facility: () => Promise<T>, follow: (loaded: T) => () => void): () => void {
  let stopped = false;
  let stop = () => {};
  facility().then(
    (loaded) => {
      if (!stopped) stop = follow(loaded);
    },
    () => {},
  );
  return () => {
    stopped = true;
    stop();
  };
}
