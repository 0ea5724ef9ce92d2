/*
 * Declares the keys by which the platform's services are asked of an injector, each tying a name
 * to a service type. They are all value keys, so asking for one before its value was provided
 * throws an error holding that name. The injector compares the key objects and not the names, so a
 * value has to be provided under the very constant that is later asked for. Apart from `valueKey`,
 * the imports are types alone and load no service code.
 */
import type { BackButtonDispatcher } from './device/back-button.ts';
import type * as D from './device/contracts.ts';
import type { EventBus } from './device/event-bus.ts';
import { valueKey } from './inject/injector.ts';
import type { NavController } from './nav/nav-stack.ts';
import type * as U from './ui/contracts.ts';
import type { PopoverController } from './ui/popovers.ts';
import type { Frames } from './ui/scheduler.ts';

// The platform's own services, provided once at the application level by the toolkit.

export const STORE = valueKey<D.KeyValueStore>('KeyValueStore');
export const EVENTS = valueKey<EventBus>('EventBus');
export const WEB = valueKey<D.WebClient>('WebClient');
export const NETWORK = valueKey<D.NetworkState>('NetworkState');
export const SCANNER = valueKey<D.BarcodeScanner>('BarcodeScanner');
export const QR_IMAGE = valueKey<D.QrImageRenderer>('QrImageRenderer');
export const CONTACTS = valueKey<D.ContactPicker>('ContactPicker');
export const FILES = valueKey<D.Files>('Files');
export const SERIAL = valueKey<D.BluetoothSerial>('BluetoothSerial');
export const SMS = valueKey<D.SmsWatcher>('SmsWatcher');
export const DIALER = valueKey<D.Dialer>('Dialer');
export const BROWSER = valueKey<D.SystemBrowser>('SystemBrowser');
export const GEOLOCATION = valueKey<D.Geolocation>('Geolocation');
export const MAPS = valueKey<D.Maps>('Maps');
export const KEYBOARD = valueKey<D.KeyboardNotices>('KeyboardNotices');
export const IDENTITY = valueKey<D.DeviceIdentity>('DeviceIdentity');
export const STATUS_BAR = valueKey<D.StatusBar>('StatusBar');
export const SPLASH = valueKey<D.SplashScreen>('SplashScreen');
/**
 * Typed with the wider interface below instead of `D.Platform`, so a value without the back key
 * members does not compile.
 */
export const PLATFORM = valueKey<PlatformService>('Platform');
export const CLOCK = valueKey<D.Clock>('Clock');
export const MESSAGE_BOX = valueKey<D.MessageBox>('MessageBox');

export const ALERTS = valueKey<U.AlertService>('AlertService');
export const TOASTS = valueKey<U.ToastService>('ToastService');
export const LOADING = valueKey<U.LoadingService>('LoadingService');
export const PROGRESS = valueKey<U.ProgressBar>('ProgressBar');
export const MENU = valueKey<U.SideMenu>('SideMenu');
export const SELECT_LIST = valueKey<U.SelectListService>('SelectListService');
export const POPOVERS = valueKey<PopoverController>('PopoverController');
export const FRAMES = valueKey<Frames>('Frames');
/** Reaches the root navigation stack from anywhere. */
export const APP = valueKey<AppAccess>('App');

/**
 * Hands out the stack through a call, so a holder can ask for it at the moment of use.
 */
export interface AppAccess {
  getRootNav(): NavController;
}

/** The device's own platform facility together with the hardware back key. */
export interface PlatformService extends D.Platform {
  /**
   * The result has the shape `Disposals.add` takes, so a screen can pass it straight to its list.
   */
  registerBackButtonAction(action: () => void, priority?: number): () => void;
  back: BackButtonDispatcher;
}
