import { html, nothing, svg, type TemplateResult } from 'lit-html';

// The operators' pictures, drawn by the app itself under the names the chips' operators map to:
// a badge in the operator's colour with its short name. An operator of another name has none.

interface Picture {
  readonly colour: string;
  readonly ink: string;
  readonly short: string;
}

export const PICTURES: Readonly<Record<string, Picture>> = {
  'assets/mpt_1.png': { colour: '#0057a8', ink: '#ffd200', short: 'MPT' },
  'assets/telenor_1.png': { colour: '#00a9e0', ink: '#ffffff', short: 'telenor' },
  'assets/ooredoo_1.png': { colour: '#e30613', ink: '#ffffff', short: 'ooredoo' },
  'assets/mectel_1.png': { colour: '#1b7f3b', ink: '#ffffff', short: 'MEC' },
  'assets/mytel_1.png': { colour: '#f26522', ink: '#ffffff', short: 'mytel' },
};

const BY_NAME: Readonly<Record<string, string>> = {
  MPT: 'assets/mpt_1.png',
  mpt: 'assets/mpt_1.png',
  TELENOR: 'assets/telenor_1.png',
  Telenor: 'assets/telenor_1.png',
  telenor: 'assets/telenor_1.png',
  Ooredoo: 'assets/ooredoo_1.png',
  ooredoo: 'assets/ooredoo_1.png',
  MEC: 'assets/mectel_1.png',
  mec: 'assets/mectel_1.png',
  MyTel: 'assets/mytel_1.png',
  mytel: 'assets/mytel_1.png',
};

/** The picture an operator's chip shows, by the operator's name; null for a name without one. */
export function pictureOf(merchantName: string | undefined): string | null {
  return Object.hasOwn(BY_NAME, merchantName ?? '') ? BY_NAME[merchantName!]! : null;
}

/** The picture itself, scaled to its box. */
export function operatorPicture(picture: string | null): TemplateResult | typeof nothing {
  const drawn = picture === null ? undefined : PICTURES[picture];
  if (!drawn) return nothing;
  const size = drawn.short.length > 4 ? 21 : 30;
  return html`<svg class="operator-picture" viewBox="0 0 100 100" role="img" aria-label=${drawn.short} data-picture=${picture}>
    ${svg`<rect x="0" y="0" width="100" height="100" rx="18" fill=${drawn.colour}></rect>
    <text x="50" y="57" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size=${size} fill=${drawn.ink}>${drawn.short}</text>`}
  </svg>`;
}
