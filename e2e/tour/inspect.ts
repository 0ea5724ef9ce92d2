// What the screen tour checks on every screen, run inside the page: nothing reaches past the
// phone's width, every control that should take a tap takes it (no overlay or neighbour lies
// over it), and every icon is drawn from a picture of the app's own rather than a font's symbol.
// The function is handed to the page whole, so it uses nothing from outside its body.

export interface Finding {
  kind: 'wide' | 'covered' | 'icon' | 'policy' | 'drawing' | 'font' | 'line';
  what: string;
}

export function inspectScreen(): Finding[] {
  const findings: Finding[] = [];
  const width = document.documentElement.clientWidth;
  const height = window.innerHeight;
  const shell = document.querySelector('app-shell');
  if (!shell) return [{ kind: 'wide', what: 'no app-shell in the page' }];

  const name = (el: Element): string => {
    const classes =
      typeof el.className === 'string' && el.className.trim()
        ? `.${el.className.trim().split(/\s+/).join('.')}`
        : '';
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const screen = el.closest('[data-screen]')?.tagName.toLowerCase() ?? 'overlay';
    return `${screen} ${el.tagName.toLowerCase()}${classes}${text ? ` "${text}"` : ''}`;
  };
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  // Wide: an element that is on the screen and reaches past its right or left edge, unless an
  // ancestor inside the screen clips it (a row that scrolls sideways on purpose, a cut-off text).
  if (document.documentElement.scrollWidth > width + 1) {
    findings.push({
      kind: 'wide',
      what: `the page scrolls sideways (${document.documentElement.scrollWidth}px)`,
    });
  }
  const wide: Element[] = [];
  for (const el of shell.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const box = el.getBoundingClientRect();
    const onScreen = box.right > 0 && box.left < width;
    if (!onScreen || (box.right <= width + 1 && box.left >= -1)) continue;
    let clipped = false;
    for (let up = el.parentElement; up && up !== shell; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX !== 'visible') {
        const outer = up.getBoundingClientRect();
        if (outer.right <= width + 1 && outer.left >= -1) {
          clipped = true;
          break;
        }
      }
    }
    if (!clipped && !wide.some((outer) => outer.contains(el))) wide.push(el);
  }
  for (const el of wide) {
    const box = el.getBoundingClientRect();
    findings.push({
      kind: 'wide',
      what: `${name(el)} spans ${Math.round(box.left)}..${Math.round(box.right)}px`,
    });
  }

  // Covered: while a modal overlay is open only its own controls must take taps; otherwise the
  // screen's controls and the toasts' buttons must.
  const overlays = document.querySelector('.overlay-host');
  const modal = [
    ...(overlays?.querySelectorAll('.alert-wrapper, .loading-wrapper, .popover, .select-list') ?? []),
  ].filter(shown);
  const top = modal.at(-1);
  const scope: Element[] = top
    ? [top]
    : [
        ...document.querySelectorAll('[data-screen]:not([hidden])'),
        ...(overlays?.querySelectorAll('.toast') ?? []),
      ];
  const CONTROLS = 'button, input, select, textarea, a[href], [role="button"], [role="tab"], .item';
  for (const root of scope) {
    for (const control of root.querySelectorAll(CONTROLS)) {
      if (!shown(control) || (control as HTMLInputElement).disabled) continue;
      if (control.parentElement?.closest(CONTROLS) && !control.matches('input, select, textarea')) continue;
      let box = control.getBoundingClientRect();
      // A control on another slide of a page slider waits for a swipe, not a tap.
      if (box.left + box.width / 2 < 0 || box.left + box.width / 2 > width) continue;
      if (box.top < 0 || box.bottom > height) {
        // Only up and down, as the agent scrolls: a clipped track must not be slid sideways.
        for (let up = control.parentElement; up; up = up.parentElement) {
          if (/(auto|scroll)/.test(getComputedStyle(up).overflowY) && up.scrollHeight > up.clientHeight) {
            const outer = up.getBoundingClientRect();
            up.scrollTop += box.top + box.height / 2 - (outer.top + outer.height / 2);
            break;
          }
        }
        box = control.getBoundingClientRect();
      }
      const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
      const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 20), 0), height - 1);
      if (box.bottom <= 0 || box.top >= height) {
        findings.push({ kind: 'covered', what: `${name(control)} cannot be brought into view` });
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      const fine = hit && (control.contains(hit) || (hit.tagName === 'LABEL' && hit.contains(control)));
      if (!fine)
        findings.push({
          kind: 'covered',
          what: `${name(control)} lies under ${hit ? name(hit) : 'nothing'}`,
        });
    }
  }

  // Icons: no text (nor generated content) that needs a pictograph font, and every element that
  // is meant as an icon holds a drawn picture.
  // Pictographs and the symbol blocks a phone's text fonts mostly lack (the pocket calculator,
  // U+1F5A9, is not even counted as a pictograph), and the private use area of icon fonts.
  const pictograph = /[\p{Extended_Pictographic}\u{2600}-\u{27BF}\u{1F000}-\u{1FAFF}\u{E000}-\u{F8FF}]/u;
  const allowed = /[\u00A9\u00AE\u2122]/gu;
  const walker = document.createTreeWalker(shell, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !shown(parent)) continue;
    if (pictograph.test((node.textContent ?? '').replace(allowed, ''))) {
      findings.push({ kind: 'icon', what: `${name(parent)} is drawn with a font symbol` });
    }
  }
  for (const el of shell.querySelectorAll('*')) {
    if (!shown(el)) continue;
    for (const pseudo of ['::before', '::after']) {
      const content = getComputedStyle(el, pseudo).content;
      if (content && content !== 'none' && pictograph.test(content.replace(allowed, ''))) {
        findings.push({ kind: 'icon', what: `${name(el)}${pseudo} is drawn with a font symbol` });
      }
    }
  }
  const drawn = (picture: Element): boolean => {
    if (picture instanceof HTMLImageElement) return picture.complete && picture.naturalWidth > 0;
    if (getComputedStyle(picture).backgroundImage !== 'none') return true;
    const shapes = picture instanceof SVGSVGElement ? [picture] : [...picture.querySelectorAll('svg')];
    return shapes.some((svg) =>
      [...svg.querySelectorAll('path, circle, rect, polygon, polyline, line, ellipse, use, image')].some(
        (shape) => {
          const box = (shape as SVGGraphicsElement).getBBox();
          return box.width > 0 || box.height > 0;
        },
      ),
    );
  };
  for (const el of shell.querySelectorAll('svg, img, [class*="icon"]')) {
    if (el.parentElement?.closest('svg') || !shown(el)) continue;
    const isIcon =
      el instanceof SVGSVGElement ||
      el instanceof HTMLImageElement ||
      [...el.classList].some((token) => /(^|-)icon(-|$)/.test(token));
    if (isIcon && !drawn(el)) findings.push({ kind: 'icon', what: `${name(el)} draws no picture` });
  }
  return findings;
}
