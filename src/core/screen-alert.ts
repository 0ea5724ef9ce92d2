import type { ScreenKit } from './screen-kit.ts';

/** How long the screen's own alert stays when nobody taps it. */
export const SCREEN_ALERT_MS = 120_000;

/**
 * A screen's own warning: title, its text as sub-title and one "Ok". One is open at a time; a
 * further one asked for meanwhile is dropped. It closes by "Ok" or by itself after two minutes.
 * `font` is the class of the text's font: a text from the screen's table in "zg" is in Zawgyi
 * form and shows garbled in any other face.
 */
export class ScreenAlert {
  isOpen = false;

  constructor(private readonly kit: ScreenKit) {}

  show(title: string, text: string, font = ''): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const handle = this.kit.alerts.show({
      title,
      subTitle: text,
      buttons: ['Ok'],
      ...(font ? { cssClass: font } : {}),
      enableBackdropDismiss: false,
    });
    const timer = this.kit.clock.setTimeout(() => handle.dismiss(), SCREEN_ALERT_MS);
    void handle.closed.then(() => {
      this.kit.clock.clearTimeout(timer);
      this.isOpen = false;
    });
  }
}
