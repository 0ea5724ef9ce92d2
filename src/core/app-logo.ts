import { html, nothing, svg, type TemplateResult } from 'lit-html';

// The app's mark, drawn in the page rather than fetched as a picture: a picture in SVG is a
// document of its own that the browser fetches, parses and lays out apart, on the first screen's
// time. The same drawing as public/icons/icon.svg, the home-screen icon; the tab shows it as a
// small picture (public/icons/icon-32.png).
const MARK = svg`<rect width="512" height="512" rx="96" fill="#0b4f8a"/><text x="256" y="330" font-family="sans-serif" font-size="240" font-weight="700" text-anchor="middle" fill="#fff">A</text>`;

/** The mark, `size` pixels square (or as the style sheet sizes it), hidden from screen readers. */
export function appLogo(className: string, size?: number): TemplateResult {
  return html`<svg class=${className} viewBox="0 0 512 512" width=${size ?? nothing} height=${size ?? nothing} aria-hidden="true" focusable="false">${MARK}</svg>`;
}
