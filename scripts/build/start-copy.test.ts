/*
 * Checks on a minimal page how withStartCopy splices templates, script and splash attributes into
 * the built HTML, and which inputs make it throw. The page and copies are shared constants that no
 * test changes, since the function returns a new string.
 */
import { describe, expect, it } from 'vitest';
import { copyTemplates, inlineScript, withStartCopy } from './start-copy.ts';

/**
 * The splash must be a div with no other attribute and no nested tag, or the pattern that finds it
 * does not match.
 */
const PAGE = '<body>\n    <div id="splash">Agent</div>\n    <app-shell></app-shell>\n</body>';
const COPIES =
  '<!-- made by a script -->\n<template data-start-copy="eng-2"><div>a</div></template>\n' +
  '<template data-start-copy="uni-2"><div>b</div></template>\n';

describe('the page copy of the sign-in screen in the built page', () => {
  it('stands after the splash, with its script after the templates, before the shell', () => {
    const built = withStartCopy(PAGE, COPIES, '// why it is there\n// and more\n(() => show())();\n');
    const order = [
      'id="splash"',
      'data-start-copy="eng-2"',
      'data-start-copy="uni-2"',
      '<script>',
      '<app-shell>',
    ];
    const at = order.map((part) => built.indexOf(part));
    expect(at.every((index) => index >= 0)).toBe(true);
    // Sorting a copy and comparing it with the original proves the positions rise in the listed
    // order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(built).toContain('<script>(() => show())();</script>');
    expect(built).not.toContain('made by a script');
  });

  it('names the code a sign-in needs on the splash, for the copy to ask for', () => {
    const built = withStartCopy(PAGE, COPIES, 'run();', ['./assets/a-1.js', './assets/b-2.js']);
    expect(built).toContain('<div id="splash" data-warm="./assets/a-1.js ./assets/b-2.js">Agent</div>');
    // Without scripts or a status request the splash element goes back unchanged.
    expect(withStartCopy(PAGE, COPIES, 'run();')).toContain('<div id="splash">Agent</div>');
  });

  it('names where the copy asks for the login status, written safely as attributes', () => {
    // The ampersand is escaped before the quotes; the other way round, the &quot; already written
    // would turn into &amp;quot;.
    const built = withStartCopy(PAGE, COPIES, 'run();', ['./assets/a-1.js'], {
      base: 'https://bank.example/AppService/module001?a="b"&c',
      path: '/service002/getLoginAuthentication',
    });
    expect(built).toContain(
      '<div id="splash" data-warm="./assets/a-1.js" data-status-base="https://bank.example/AppService/module001?a=&quot;b&quot;&amp;c" data-status-path="/service002/getLoginAuthentication">Agent</div>',
    );
  });

  it('keeps only the templates and the code', () => {
    expect(copyTemplates(COPIES)).toHaveLength(2);
    // Only the unbroken run of comment lines at the start goes, so the later "// inside" stays.
    expect(inlineScript('// a\n// b\nrun();\n// inside\n')).toBe('run();\n// inside');
  });

  it.each([
    ['a page without the splash', '<body></body>', COPIES],
    ['a copies file without templates', PAGE, '<!-- nothing -->\n'],
  ])('stops the build for %s', (_case, page, copies) => {
    expect(() => withStartCopy(page, copies, 'run();')).toThrow(/start copy/);
  });
});
