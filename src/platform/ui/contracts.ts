import type { TemplateResult } from 'lit-html';

// The overlay services screens receive. Each implementation keeps its state in plain fields and
// draws it with `view()`; the shell renders the open overlays above the top screen.

export interface AlertButton {
  text: string;
  role?: 'cancel' | 'destructive';
  cssClass?: string;
  /** Runs on tap; returning false keeps the alert open. */
  // biome-ignore lint/suspicious/noConfusingVoidType: most handlers answer nothing
  handler?: () => boolean | void | Promise<unknown>;
}

export interface AlertOptions {
  title?: string;
  subTitle?: string;
  message?: string;
  buttons: (AlertButton | string)[];
  cssClass?: string;
  /** Whether a tap outside the alert closes it (default true). */
  enableBackdropDismiss?: boolean;
}

export interface OverlayHandle {
  dismiss(): void;
  /** Resolves once the overlay is gone, however it went. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

export interface AlertService {
  show(options: AlertOptions): OverlayHandle;
  /** The alerts open now, oldest first. */
  readonly open: readonly AlertOptions[];
}

export interface ToastOptions {
  message: string;
  /** In ms; absent means it stays until closed by its button or a screen change. */
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  showCloseButton?: boolean;
  closeButtonText?: string;
  dismissOnPageChange?: boolean;
  cssClass?: string;
}

export interface ToastService {
  show(options: ToastOptions): OverlayHandle;
  readonly open: readonly ToastOptions[];
}

export interface LoadingOptions {
  content?: string;
  /** The class of the text's font, so a text in a legacy encoding is drawn in its own font. */
  contentClass?: string;
  dismissOnPageChange?: boolean;
  /** Closes itself after this many ms. */
  duration?: number;
  /**
   * While open, the back key does nothing: the overlay stands for a request that changes state,
   * and leaving its screen would drop the reply.
   */
  holdBack?: boolean;
}

export interface LoadingService {
  show(options?: LoadingOptions): OverlayHandle;
  readonly open: readonly LoadingOptions[];
}

export interface ProgressBar {
  start(): void;
  complete(): void;
  reset(): void;
  readonly state: 'idle' | 'running' | 'complete';
}

export interface SideMenu {
  open(): void;
  close(): void;
  toggle(): void;
  swipeEnable(enabled: boolean): void;
  readonly isOpen: boolean;
  readonly swipeEnabled: boolean;
}

export interface SelectListOptions<T> {
  title: string;
  items: readonly T[];
  /** The text shown for an item, also what the search matches. */
  label: (item: T) => string;
  searchPlaceholder?: string;
  /** Text shown when the search matches nothing. */
  emptyText?: string;
}

export interface SelectListService {
  /** Opens the list; resolves with the chosen item, or null when closed without choosing. */
  pick<T>(options: SelectListOptions<T>): Promise<T | null>;
  /** Closes the list on top without a choice (its `pick` resolves null). */
  close(): void;
  readonly isOpen: boolean;
}

/** Something drawn by the shell above the screens. */
export interface OverlayLayer {
  view(): TemplateResult | null;
}

/** Tells the overlays when the visible screen has changed. */
export interface ScreenChangeNotifier {
  onScreenChange(handler: () => void): () => void;
}

/** What every overlay implementation is built with. */
export interface OverlayContext {
  requestRender(): void;
  clock: import('../device/contracts.ts').Clock;
  screenChanges: ScreenChangeNotifier;
  back: import('../device/back-button.ts').BackButtonDispatcher;
}
