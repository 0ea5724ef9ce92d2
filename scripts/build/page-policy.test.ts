/*
 * Checks the policy built for a page by reading single directives back out of its text. The cases
 * vary one input at a time: the service host, the maps key, the inline styles and the inline
 * scripts. The last one takes a policy through a whole page, from its inline styles to the meta
 * element and back.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  headerPolicy,
  inlineScripts,
  inlineStyles,
  pagePolicy,
  policyOfPage,
  withPolicy,
} from './page-policy.ts';

/**
 * The space after the name keeps one directive from matching a longer one that starts alike. The
 * answer is the list of sources in order, or undefined when the policy lacks the directive.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the page policy', () => {
  const plain = pagePolicy({ serviceHost: '', mapsKey: '', inlineStyles: [] });

  it('keeps everything to the page origin, with no objects, no base change and no frames', () => {
    expect(directive(plain, 'default-src')).toEqual(["'self'"]);
    expect(directive(plain, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(plain, 'connect-src')).toEqual(["'self'", 'blob:']);
    expect(directive(plain, 'object-src')).toEqual(["'none'"]);
    expect(directive(plain, 'base-uri')).toEqual(["'none'"]);
    // A meta element cannot carry it; the header adds it.
    expect(directive(plain, 'frame-ancestors')).toBeUndefined();
    expect(directive(headerPolicy(plain), 'frame-ancestors')).toEqual(["'none'"]);
  });

  it('lets the page reach a service host of its own, by origin', () => {
    const policy = pagePolicy({ serviceHost: 'https://bank.example/', mapsKey: '', inlineStyles: [] });
    // Only the origin is kept, so the trailing slash of the setting is gone.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://bank.example', 'blob:']);
    expect(directive(policy, 'img-src')).toContain('https://bank.example');
  });

  it('allows the maps service only when a maps key is set', () => {
    const maps = pagePolicy({ serviceHost: '', mapsKey: 'key', inlineStyles: [] });
    for (const name of ['script-src', 'img-src', 'connect-src'])
      expect(directive(maps, name)!.some((source) => source.includes('googleapis.com'))).toBe(true);
    expect(plain).not.toContain('googleapis');
    // Its loader adds style elements; beside a hash a browser would ignore 'unsafe-inline'.
    const withStyle = pagePolicy({ serviceHost: '', mapsKey: 'key', inlineStyles: ['a{b:c}'] });
    expect(directive(withStyle, 'style-src')).toContain("'unsafe-inline'");
    expect(directive(withStyle, 'style-src')!.some((source) => source.startsWith("'sha256-"))).toBe(false);
    expect(directive(plain, 'style-src')).not.toContain("'unsafe-inline'");
  });

  it('allows exactly the inline styles of the page, by hash', () => {
    const style = 'html{margin:0}';
    const hash = createHash('sha256').update(style).digest('base64');
    const policy = pagePolicy({ serviceHost: '', mapsKey: '', inlineStyles: [style] });
    // The expected hash is computed here on its own, over the exact text between the tags; one
    // changed space would give another hash.
    expect(directive(policy, 'style-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(directive(policy, 'style-src')).not.toContain("'unsafe-inline'");
  });

  it('allows exactly the inline scripts of the page, by hash, and no script with a source of its own', () => {
    const page = '<body><script>show()</script><script type="module" src="./a.js"></script></body>';
    // Only a bare `<script>` tag counts as inline, so the module script with its attributes is
    // passed over.
    expect(inlineScripts(page)).toEqual(['show()']);
    const hash = createHash('sha256').update('show()').digest('base64');
    const policy = pagePolicy({
      serviceHost: '',
      mapsKey: '',
      inlineStyles: [],
      inlineScripts: inlineScripts(page),
    });
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", `'sha256-${hash}'`]);
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
  });

  it('goes into the page as the first element of its head, and reads back the same', () => {
    const page = `<!doctype html><html><head>\n  <meta charset="utf-8"><style>${'a{b:c}'}</style></head></html>`;
    const policy = pagePolicy({ serviceHost: '', mapsKey: '', inlineStyles: inlineStyles(page) });
    // The hashes were taken before the meta element went in. They still hold, since adding it
    // leaves the style's text untouched.
    const built = withPolicy(page, policy);
    expect(built).toMatch(/<head>\s*<meta http-equiv="Content-Security-Policy"/);
    // The sources are quoted with single quotes, which can stand inside the double-quoted
    // attribute as they are.
    expect(policyOfPage(built)).toBe(policy);
    expect(policyOfPage(page)).toBeNull();
  });
});
