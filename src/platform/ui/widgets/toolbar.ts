import { html, nothing, type TemplateResult } from 'lit-html';
import { icon } from './icons.ts';

export interface ToolbarOptions {
  title: string | TemplateResult;
  /** Class of the title's font; every title is set in the Unicode font unless told otherwise. */
  titleClass?: string;
  /** A back arrow that runs this. */
  back?: () => void;
  /** A menu button that runs this. */
  menu?: () => void;
  /** Controls at the end of the bar. */
  end?: TemplateResult;
}

/** The header bar every screen draws at its top. */
export function toolbar(options: ToolbarOptions): TemplateResult {
  return html`<header class="toolbar">
    ${options.back ? html`<button class="back-button" aria-label="Back" @click=${options.back}>${icon('back')}</button>` : nothing}
    ${options.menu ? html`<button class="menu-button" aria-label="Menu" @click=${options.menu}>${icon('menu')}</button>` : nothing}
    <h1 class="title toolbar-title ${options.titleClass || 'uni'}">${options.title}</h1>
    <div class="toolbar-end">${options.end ?? nothing}</div>
  </header>`;
}
