// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, inlineScriptsOf, type PolicySources } from './contentSecurityPolicy.ts';

/**
 * Gives the sources after a directive's name, or undefined when the policy lacks it. The space
 * after the name keeps "script-src" from matching a longer name such as "script-src-elem".
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  // Each row holds a title, the sources, then the expected connect-src and script-src lists. The
  // second row's address has a path, "/wp/", of which only the origin may remain. The third shows
  // that the emulator alone does not bring in the reCAPTCHA scripts.
  it.each<[string, PolicySources, string[], string[]]>([
    ['a build on its own origin', { siteUrl: '', firebase: false }, ["'self'", 'data:'], ["'self'"]],
    [
      'a build for a site elsewhere, with Firebase',
      { siteUrl: 'https://news.example.org/wp/', firebase: true },
      ["'self'", 'data:', 'https://news.example.org', 'https://*.googleapis.com'],
      ["'self'", 'https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
    ],
    [
      'the test build with the Auth emulator',
      { siteUrl: '', firebase: false, authEmulatorUrl: 'http://127.0.0.1:9099' },
      ["'self'", 'data:', 'http://127.0.0.1:9099'],
      ["'self'"],
    ],
  ])('lets %s talk to its site and Firebase only', (_name, sources, connect, scripts) => {
    // toEqual compares order as well, so moving a source within its directive fails these rows.
    const policy = contentSecurityPolicy(sources, { header: false });
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'script-src')).toEqual(scripts);
  });

  it('forbids framing in the header only, which is the one place browsers read it', () => {
    const sources: PolicySources = { firebase: false };
    expect(directive(contentSecurityPolicy(sources, { header: true }), 'frame-ancestors')).toEqual([
      "'none'",
    ]);
    expect(directive(contentSecurityPolicy(sources, { header: false }), 'frame-ancestors')).toBeUndefined();
  });

  it("lets the page's own inline scripts run by their hashes, and no other", () => {
    // The line breaks at both ends belong to the script's text; trimming them would change the
    // hash.
    const start = '\n(function () { document.documentElement.lang = "ar"; })();\n';
    // The first script has a src, so only the second may be returned.
    const html = `<head><script type="module" src="/assets/index.js"></script></head><body><script>${start}</script>`;
    expect(inlineScriptsOf(html)).toEqual([start]);
    // Worked out here independently of the module, over the same text a browser would hash.
    const hash = createHash('sha256').update(start).digest('base64');
    const policy = contentSecurityPolicy(
      { firebase: false },
      { header: false, inlineScripts: inlineScriptsOf(html) },
    );
    expect(directive(policy, 'script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
  });
});
