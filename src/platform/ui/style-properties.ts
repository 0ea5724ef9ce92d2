import { noChange } from 'lit-html';
import { type AttributePart, Directive, directive, type PartInfo, PartType } from 'lit-html/directive.js';

export type StyleProperties = Readonly<Record<string, string | undefined>>;

/**
 * Inline style properties set one by one through the element's style object. The page policy
 * refuses style attributes written as text (lit-html's own style directive writes its first
 * render that way), but not properties set through the style object.
 */
class StylePropertiesDirective extends Directive {
  /** What the last render set; a value that has not changed is not set again. */
  private previous = new Map<string, string>();

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ATTRIBUTE || info.name !== 'style' || (info.strings?.length ?? 0) > 2) {
      throw new Error('styleProperties() must be the whole value of a style attribute');
    }
  }

  render(_properties: StyleProperties): typeof noChange {
    return noChange;
  }

  override update(part: AttributePart, [properties]: [StyleProperties]): typeof noChange {
    const style = (part.element as HTMLElement).style;
    const next = new Map<string, string>();
    for (const [name, value] of Object.entries(properties)) {
      if (value === undefined || value === '') continue;
      if (this.previous.get(name) !== value) style.setProperty(name, value);
      next.set(name, value);
    }
    for (const name of this.previous.keys()) if (!next.has(name)) style.removeProperty(name);
    this.previous = next;
    return noChange;
  }
}

export const styleProperties = directive(StylePropertiesDirective);
