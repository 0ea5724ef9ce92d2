import { serviceKey } from '../platform/inject/injector.ts';
import { ALERTS } from '../platform/keys.ts';
import { CanGoBackService } from './can-go-back.ts';
import { FirstOpening } from './first-opening.ts';
import { GlobalProvider } from './global-provider.ts';
import { LanguageProvider } from './language-provider.ts';
import { ServiceSupportProvider } from './service-support.ts';
import { UtilProvider } from './util-provider.ts';
import { ZawgyiConverterProvider } from './zawgyi-converter.ts';

// The program's own services. The application holds one of each, created at first use; screen
// entries name the ones they hold an instance of their own of (the language provider always).

export const ALL = serviceKey(
  'ServiceSupportProvider',
  (from) => new ServiceSupportProvider(from.get(ALERTS)),
);
export const GLOBAL = serviceKey('GlobalProvider', () => new GlobalProvider());
export const UTIL = serviceKey('UtilProvider', (from) => new UtilProvider(from.get(GLOBAL)));
export const CAN_GO_BACK = serviceKey('CanGoBackService', () => new CanGoBackService());
export const CONVERTER = serviceKey('ZawgyiConverterProvider', () => new ZawgyiConverterProvider());
export const LANGUAGE = serviceKey('LanguageProvider', (from) => new LanguageProvider(from.get(CONVERTER)));
export const FIRST_OPENING = serviceKey('FirstOpening', () => new FirstOpening());
