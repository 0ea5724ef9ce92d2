// The device facilities the app relies on. Each has a browser implementation in this folder and a
// fake in src/platform/testing/fakes. Nothing here knows about banking.

/** The outcome of one HTTP exchange. `status` is 0 when no answer arrived at all. */
export interface HttpReply {
  status: number;
  /** The body as text; empty when nothing arrived. */
  body: string;
}

export interface WebClient {
  /** POST a JSON body to an absolute or page-relative address. Never rejects. */
  postJson(url: string, body: unknown, options?: { timeoutMs?: number }): Promise<HttpReply>;
  /** GET an address. Never rejects. */
  get(url: string, options?: { timeoutMs?: number }): Promise<HttpReply>;
}

/**
 * A persistent asynchronous key-value store; records are stored and read back whole. Calls take
 * effect in the order they are made: a read made after a write finds it, written yet or not.
 */
export interface KeyValueStore {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * At once, without a read: the plain value (text, number, true or false) that this page last
   * read or wrote under `key`, null when it found or left nothing there, undefined when it has not
   * touched the key yet or the value is a record (records are read whole, through `get`).
   */
  peek(key: string): string | number | boolean | null | undefined;
}

export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'unknown';

export interface NetworkState {
  /** "none" when there is no connection. */
  type(): ConnectionType;
  /** Called whenever the connection is lost; returns the removal. */
  onDisconnect(handler: () => void): () => void;
  onConnect(handler: () => void): () => void;
}

export type ScanResult = { cancelled: true } | { cancelled: false; text: string; format: string };

export interface ScanOptions {
  prompt?: string;
  formats?: string[];
  resultDisplayDurationMs?: number;
  /** A torch button in the scanner, where the camera has a torch. */
  showTorchButton?: boolean;
  /** The torch lit as the scanner opens. */
  torchOn?: boolean;
  /** Closes the camera, the scan ending as cancelled. */
  signal?: AbortSignal;
}

export interface BarcodeScanner {
  /** Opens the camera and resolves with the first code read, or with a cancellation. */
  scan(options?: ScanOptions): Promise<ScanResult>;
}

export interface QrImageRenderer {
  /** Renders a text as a QR code image and returns it as a data: URL (PNG). */
  toDataUrl(text: string, options?: { size?: number }): Promise<string>;
}

export interface PickedContact {
  name: string;
  phoneNumbers: string[];
}

export interface ContactPicker {
  isSupported(): boolean;
  /** Resolves with the contact chosen, or null when the user chose none. */
  pickOne(): Promise<PickedContact | null>;
}

export interface Files {
  /** The folder a download lands in on this platform (a label in the browser). */
  dataDirectory(): string;
  /** Downloads an address; resolves with a handle to open it, or rejects with an Error. */
  download(url: string, fileName: string): Promise<DownloadedFile>;
  /** Opens a downloaded file with the viewer of its MIME type; rejects with an Error on failure. */
  open(file: DownloadedFile, mimeType: string): Promise<void>;
}

export interface DownloadedFile {
  name: string;
  size: number;
  /** Opaque handle owned by the Files implementation. */
  readonly handle: unknown;
}

export interface SerialDevice {
  /** The value stored to find the same device again. */
  id: string;
  name: string;
  address: string;
}

export interface BluetoothSerial {
  isSupported(): boolean;
  /** Devices the user has granted before. */
  list(): Promise<SerialDevice[]>;
  /** Asks the user to grant one more device; resolves null when the user declines. */
  requestDevice(): Promise<SerialDevice | null>;
  /** Connects to a granted device; rejects with an Error when it cannot. */
  connect(id: string): Promise<void>;
  /** Writes text to the connected device; rejects with an Error when it cannot. */
  write(text: string): Promise<void>;
  /** Closes the connection; never rejects, safe to call when nothing is open. */
  close(): Promise<void>;
}

export interface SmsMessage {
  /** The sender as the platform reports it, or "" when it does not. */
  sender: string;
  body: string;
  /**
   * True when the platform itself bound the message to this app's origin and handed over only
   * the one-time code (the browser's WebOTP); `body` then holds just that code.
   */
  originBound?: boolean;
}

export interface SmsWatcher {
  isSupported(): boolean;
  /** Starts watching; each message received is handed to the handler. Returns the stop. */
  watch(handler: (message: SmsMessage) => void): () => void;
}

export interface Dialer {
  /** Opens the phone's dialler with the number ("tel:"). */
  call(number: string): void;
}

export interface SystemBrowser {
  /** Opens an http or https address outside the app; anything else is refused (returns false). */
  open(url: string): boolean;
}

/** A place to show on a map: its position in decimal degrees and its name. */
export interface MapPlace {
  lat: number;
  lng: number;
  /** Shown as plain text in the marker's info window. */
  title: string;
}

export interface Maps {
  /**
   * Draws a road map into `element`, centred on the place at the zoom level, with a marker that
   * drops in and opens an info window with the title when tapped. Rejects when the online map
   * service is not configured, cannot be loaded or refuses its key while loading; `refused` is
   * called when the service refuses its key after the map was drawn, while `element` is still in
   * the page.
   */
  show(element: HTMLElement, place: MapPlace, zoom: number, refused?: () => void): Promise<void>;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface Geolocation {
  isSupported(): boolean;
  /** Rejects with an Error when the position cannot be had. */
  currentPosition(options?: { timeoutMs?: number; highAccuracy?: boolean }): Promise<GeoPosition>;
}

export interface KeyboardNotices {
  onShow(handler: () => void): () => void;
  onHide(handler: () => void): () => void;
}

export interface DeviceIdentity {
  /** A random identifier kept in the store, the same on every start. */
  uuid(): Promise<string>;
}

export interface StatusBar {
  styleDefault(): void;
  overlaysWebView(overlay: boolean): void;
  backgroundColorByHexString(color: string): void;
}

export interface SplashScreen {
  hide(): void;
}

export interface Platform {
  /** Resolves once the device is ready. */
  ready(): Promise<void>;
  isAndroid(): boolean;
  exitApp(): void;
}

/** A clock whose timers the toolkit can observe (and tests can drive). */
export interface Clock {
  now(): number;
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** The platform's own blocking message box (one text, OK). */
export interface MessageBox {
  show(text: string): void;
}

/** Everything the device offers, in one record. */
export interface Device {
  web: WebClient;
  store: KeyValueStore;
  network: NetworkState;
  scanner: BarcodeScanner;
  qrImage: QrImageRenderer;
  contacts: ContactPicker;
  files: Files;
  serial: BluetoothSerial;
  sms: SmsWatcher;
  dialer: Dialer;
  browser: SystemBrowser;
  geolocation: Geolocation;
  maps: Maps;
  keyboard: KeyboardNotices;
  identity: DeviceIdentity;
  statusBar: StatusBar;
  splash: SplashScreen;
  platform: Platform;
  clock: Clock;
  messageBox: MessageBox;
}
