import { zawgyiCode } from './zawgyi-loader.ts';

const MYANMAR = /[\u1000-\u109F]/;

/**
 * Converts Myanmar texts from Unicode to the Zawgyi encoding; keeps no state between calls. The
 * conversion's code is loaded where Zawgyi comes into force (zawgyi-loader.ts), before any screen
 * asks for a Zawgyi text.
 */
export class ZawgyiConverterProvider {
  /**
   * The Zawgyi form of a Unicode Myanmar text. A text without Myanmar letters, and anything that is
   * not a text at all (an absent value included), comes back unchanged.
   */
  UnitoZg(text: string): string;
  UnitoZg<T>(text: T): T;
  UnitoZg(text: unknown): unknown {
    if (typeof text !== 'string' || !MYANMAR.test(text)) return text;
    return zawgyiCode().unicodeToZawgyi(text);
  }
}
