// Every deployment value in one place. Defaults are the system's own; a build overrides any of
// them with a VITE_ variable (see README).

interface Env {
  readonly [key: string]: string | boolean | undefined;
}

const env: Env = (import.meta as ImportMeta & { env?: Env }).env ?? {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The origin the page was served from, or a loopback address where there is no page (tests). */
function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:8100';
}

export interface Settings {
  /** Scheme and host shared by the bank, wallet, chat and image services, without a trailing "/". */
  serviceHost: string;
  /** Scheme and host of the Android application store. */
  storeHost: string;
  /** The store page that the sign-in screen's version row opens (not the update page). */
  versionStorePage: string;
  /** The contact telephone number offered by "Call" and the change-password screen. */
  contactPhone: string;
  /** The bank's contact details on the contact screen: street address in English and in Myanmar. */
  contactAddressEng: string;
  contactAddressMyan: string;
  /** The web site, an http or https address. */
  contactWeb: string;
  /** The telephone number as shown ("01 - 234 567"); the dialler gets its digits. */
  contactTel: string;
  contactEmail: string;
  /** Browser key of the online maps service; empty disables the map. */
  mapsKey: string;
  /** Pass phrase shared with the bank services for field encryption. */
  passPhrase: string;
  /** The fixed values that protect the content of payment QR codes. */
  qrIv: string;
  qrSalt: string;
  qrDm: string;
  /** Configured sender of the bank's OTP text messages. */
  smsSender: string;
  /** The bill aggregator's account, 13 digits, which every quick bill payment credits. */
  aggregatorAccount: string;
}

export function loadSettings(): Settings {
  const storeHost = text('VITE_STORE_HOST', 'https://play.google.com').replace(/\/+$/, '');
  return {
    serviceHost: text('VITE_SERVICE_HOST', pageOrigin()).replace(/\/+$/, ''),
    storeHost,
    versionStorePage: text('VITE_VERSION_STORE_PAGE', `${storeHost}/store/apps/developer?id=ZNB`),
    contactPhone: text('VITE_CONTACT_PHONE', '+95 1 234 5678'),
    contactAddressEng: text('VITE_CONTACT_ADDRESS_ENG', 'No. 1, Bank Street, Kyauktada Township, Yangon'),
    contactAddressMyan: text('VITE_CONTACT_ADDRESS_MYAN', 'အမှတ် ၁၊ ဘဏ်လမ်း၊ ကျောက်တံတားမြို့နယ်၊ ရန်ကုန်'),
    contactWeb: text('VITE_CONTACT_WEB', 'https://www.example.com'),
    contactTel: text('VITE_CONTACT_TEL', '01 - 234 567'),
    contactEmail: text('VITE_CONTACT_EMAIL', 'contact@example.com'),
    mapsKey: text('VITE_MAPS_KEY', ''),
    passPhrase: text('VITE_PASS_PHRASE', 'Qv7#Lm3&Xz8%Rt5@'),
    qrIv: text('VITE_QR_IV', '5c8e1b0f97d3a26e4b5f08c2d17a9e63'),
    qrSalt: text('VITE_QR_SALT', 'b7e3a905c61d48f2e0a9b4c7d25e1f86'),
    qrDm: text('VITE_QR_DM', '1a9e0c47f2b85d63e7a41f0b9c2d68e5'),
    smsSender: text('VITE_SMS_SENDER', 'AgentBank'),
    aggregatorAccount: text('VITE_AGGREGATOR_ACCOUNT', '0099901000001'),
  };
}

export const settings: Settings = loadSettings();
