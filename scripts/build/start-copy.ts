// The page's copy of the sign-in screen: the templates of each language and set of fields, and
// the inline script that shows the one the last start left, written beside the splash.

const SPLASH = /<div id="splash">[^<]*<\/div>/;

/** The copies file's templates, without its comments. */
export function copyTemplates(copiesFile: string): string[] {
  return copiesFile
    .replace(/<!--[\s\S]*?-->/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('<template '));
}

/** The inline script as the page carries it: its leading comment lines go. */
export function inlineScript(source: string): string {
  return source.replace(/^(?:\/\/.*\n)+/, '').trim();
}

/** Where the copy asks for the login status when Sign in is tapped in it. */
export interface StatusRequest {
  /** The built-in bank-service base; one that begins with "/" is on the page's origin. */
  base: string;
  path: string;
}

/**
 * The page with the copies and their script after its splash. `warm` names the scripts (relative
 * to the page) that the copy asks for at the agent's first key or tap: the code a sign-in needs.
 */
export function withStartCopy(
  html: string,
  copiesFile: string,
  pickSource: string,
  warm: readonly string[] = [],
  status?: StatusRequest,
): string {
  const splash = SPLASH.exec(html);
  if (!splash) throw new Error('start copy: the page has no splash element');
  const templates = copyTemplates(copiesFile);
  if (templates.length === 0) throw new Error('start copy: the copies file holds no template');
  const at = splash.index + splash[0].length;
  const named = [
    ...(warm.length === 0 ? [] : [`data-warm="${attribute(warm.join(' '))}"`]),
    ...(status
      ? [`data-status-base="${attribute(status.base)}"`, `data-status-path="${attribute(status.path)}"`]
      : []),
  ];
  const element =
    named.length === 0
      ? splash[0]
      : splash[0].replace('<div id="splash"', `<div id="splash" ${named.join(' ')}`);
  const added = `\n    ${templates.join('\n    ')}\n    <script>${inlineScript(pickSource)}</script>`;
  return html.slice(0, splash.index) + element + added + html.slice(at);
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
