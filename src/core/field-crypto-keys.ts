// Field keys derived ahead. PBKDF2 in script costs a slow phone tens of milliseconds, and a sign-in
// would pay them between two replies. The platform's own PBKDF2 runs off the page's thread, but it
// answers later, and the encryption is called synchronously. So random values are drawn ahead,
// each with the key it gives as a salt: whichever of a request's values becomes its salt has its
// key at hand. Every value is still handed out once, and fresh ones are drawn behind it. The fixed
// salts (the payment QR codes') get their key once. Where the platform cannot derive, nothing is
// ready and the encryption derives in script as before.

const KEY_BITS = 128;
const ITERATIONS = 1000;
/** One request draws three values (iv, dm, salt); that many are kept ready. */
const DEPTH = 3;
/** The keys of the values handed out last stay at hand for the encryptions of their request. */
const KEPT = DEPTH;

type Subtle = Pick<SubtleCrypto, 'importKey' | 'deriveBits'>;

interface Ready {
  value: string;
  key: Uint8Array;
}

function hexToBytes(hex: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

/** 16 fresh random bytes from the platform's secure source, as 32 lower-case hexadecimal digits. */
export function freshHex16(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** PBKDF2-HMAC-SHA1 of the UTF-8 pass phrase and the salt's bytes: the 128-bit field key. */
export async function deriveFieldKey(
  subtle: Subtle,
  passPhrase: string,
  saltHex: string,
): Promise<Uint8Array> {
  const base = await subtle.importKey('raw', new TextEncoder().encode(passPhrase), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-1', salt: hexToBytes(saltHex), iterations: ITERATIONS },
    base,
    KEY_BITS,
  );
  return new Uint8Array(bits);
}

function platformSubtle(): Subtle | null {
  // Browsers offer it to secure pages only.
  return globalThis.crypto?.subtle ?? null;
}

const SALT_HEX = /^(?:[0-9a-fA-F]{2})+$/;

/** Random values drawn ahead with their keys, and the keys of the fixed salts. */
export class FieldKeys {
  private readonly ready: Ready[] = [];
  private readonly handedOut = new Map<string, Uint8Array>();
  private readonly fixed = new Map<string, Uint8Array>();
  private readonly fixedSalts: readonly string[];
  private filling: Promise<void> | undefined;
  /** False once the platform failed to derive: the script derivation serves from then on. */
  private usable: boolean;

  constructor(
    private readonly passPhrase: string,
    fixedSalts: readonly string[],
    /** The platform's derivation; null where there is none. */
    private readonly subtle: Subtle | null = platformSubtle(),
  ) {
    // A salt that is not hexadecimal is refused by the encryption itself.
    this.fixedSalts = [...new Set(fixedSalts)].filter((salt) => SALT_HEX.test(salt));
    this.usable = subtle !== null;
  }

  private missing(): boolean {
    return this.usable && (this.ready.length < DEPTH || this.fixed.size < this.fixedSalts.length);
  }

  /**
   * Resolves once a request's worth of values is ready with their keys and the fixed salts have
   * theirs, or once the platform turned out unable to derive. Never rejects.
   */
  fill(): Promise<void> {
    if (!this.missing()) return Promise.resolve();
    this.filling ??= this.deriveMissing().finally(() => {
      this.filling = undefined;
    });
    return this.filling;
  }

  /** A fresh random value with its key ready, or undefined when none is ready yet. */
  take(): string | undefined {
    const next = this.ready.shift();
    if (!next) return undefined;
    this.handedOut.set(next.value, next.key);
    for (const old of this.handedOut.keys()) {
      if (this.handedOut.size <= KEPT) break;
      this.handedOut.delete(old);
    }
    void this.fill();
    return next.value;
  }

  /** The key of `saltHex` when it was derived ahead: a value just handed out or a fixed salt. */
  keyFor(saltHex: string): Uint8Array | undefined {
    return this.handedOut.get(saltHex) ?? this.fixed.get(saltHex);
  }

  /** Derives until nothing is missing: values taken meanwhile are drawn again. */
  private async deriveMissing(): Promise<void> {
    const subtle = this.subtle;
    if (!subtle) return;
    try {
      while (this.missing()) {
        const fixed = this.fixedSalts
          .filter((salt) => !this.fixed.has(salt))
          .map(async (salt) => this.fixed.set(salt, await deriveFieldKey(subtle, this.passPhrase, salt)));
        const values = Array.from({ length: Math.max(0, DEPTH - this.ready.length) }, async () => {
          const value = freshHex16();
          const key = await deriveFieldKey(subtle, this.passPhrase, value);
          this.ready.push({ value, key });
        });
        await Promise.all([...fixed, ...values]);
      }
    } catch {
      this.usable = false;
    }
  }
}
