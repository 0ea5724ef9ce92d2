import type { TemplateResult } from 'lit-html';

/**
 * A screen is a plain class: state in fields, handlers as methods and a `view()` that only reads
 * them. The lifecycle moments are optional methods, called by the navigation stack.
 */
export interface Screen {
  view(): TemplateResult;
  /** Asked before the new screen replaces the visible one; false discards it. */
  canEnter?(): CanAnswer;
  /** Once, before the screen is shown for the first time. */
  onLoaded?(): void;
  /** Each time before the screen becomes the visible one. */
  onWillEnter?(): void;
  /** Each time after it has become the visible one. */
  onDidEnter?(): void;
  /** Asked of the visible screen before another takes its place; false keeps everything. */
  canLeave?(): CanAnswer;
  /** Each time before it stops being the visible one. */
  onWillLeave?(): void;
  /** Each time after it has stopped being the visible one. */
  onDidLeave?(): void;
  /** Once, just before it is discarded (popped or removed). */
  onWillUnload?(): void;
  /**
   * Asked when a change takes the screen off the stack: true keeps it, with its view, for the
   * next time the stack is set to its entry (see `canReturn`), instead of discarding it.
   */
  keepWhenReplaced?(): boolean;
  /**
   * Asked of a kept screen when the stack is set to its entry again: yes takes it back as it is
   * (its loaded hook does not run again); no discards it and a new one is made.
   */
  canReturn?(): CanAnswer;
  /** The screen's own answer to the hardware back key when it is alone on the stack. */
  backButtonAction?(): void;
}

// Constructor parameters are contravariant: `never[]` admits every screen constructor.
export type ScreenClass<S extends Screen = Screen> = new (...services: never[]) => S;

/** No answer counts as yes; only false refuses. */
// biome-ignore lint/suspicious/noConfusingVoidType: a hook that answers nothing returns void
export type CanAnswer = boolean | void | Promise<boolean | void>;
