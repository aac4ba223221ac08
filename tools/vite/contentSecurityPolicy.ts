import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

/** What a build talks to besides its own origin. */
export interface PolicySources {
  /** The build's site address; empty when the app talks to its own origin. */
  readonly siteUrl?: string;
  /** Whether a Firebase web configuration is built in: its sign-in needs Google's APIs and reCAPTCHA. */
  readonly firebase: boolean;
  /** Tests only: the Firebase Auth emulator. */
  readonly authEmulatorUrl?: string;
}

const originOf = (address: string | undefined): string[] => {
  if (!address?.trim()) return [];
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
};

const recaptcha = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];

/** The texts of a page's inline scripts, exactly as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (match) => match[1] ?? '',
  );
}

const hashSource = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/**
 * The policy the app runs under. Scripts come only from the app itself, the page's own inline scripts by
 * their hashes; Ionic injects style elements; site pictures, audio and embeds may come from any host.
 * `header` adds what a meta element cannot carry.
 */
export function contentSecurityPolicy(
  sources: PolicySources,
  { header, inlineScripts = [] }: { header: boolean; inlineScripts?: readonly string[] },
): string {
  const firebase = sources.firebase ? ['https://*.googleapis.com'] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(hashSource), ...(sources.firebase ? recaptcha : [])],
    ['style-src', "'self'", "'unsafe-inline'"],
    [
      'connect-src',
      "'self'",
      // The splash reads its own animation, which the build inlines.
      'data:',
      ...originOf(sources.siteUrl),
      ...firebase,
      ...originOf(sources.authEmulatorUrl),
    ],
    ['img-src', '*', 'data:', 'blob:'],
    ['media-src', '*', 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['frame-src', 'http:', 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ...(header ? [['frame-ancestors', "'none'"] as [string, string]] : []),
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const policyHeader = 'Content-Security-Policy';

/**
 * The policy as a meta element in every built page, and as a header (with `frame-ancestors`) on the preview
 * server's own files; answers it forwards to the site (`forwarded` prefixes) keep the site's headers.
 * The development server has none: its module reloading runs inline scripts.
 */
export function securityPolicy(forwarded: readonly string[]): Plugin {
  let sources: PolicySources = { firebase: false };
  return {
    name: 'tembrel-security-policy',
    config(config, { mode }) {
      const env = loadEnv(mode, config.root ?? process.cwd(), 'VITE_');
      sources = {
        siteUrl: env.VITE_SITE_URL,
        firebase: Boolean(env.VITE_FIREBASE_API_KEY),
        authEmulatorUrl: env.VITE_FIREBASE_AUTH_EMULATOR_URL,
      };
    },
    // After the other plugins, so that the page's inline scripts are all there to be hashed.
    transformIndexHtml: {
      order: 'post',
      handler: (html, { server }) =>
        server
          ? []
          : [
              {
                tag: 'meta',
                attrs: {
                  'http-equiv': policyHeader,
                  content: contentSecurityPolicy(sources, {
                    header: false,
                    inlineScripts: inlineScriptsOf(html),
                  }),
                },
                injectTo: 'head-prepend',
              },
            ],
    },
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      const inlineScripts = inlineScriptsOf(readFileSync(page, 'utf8'));
      const policy = contentSecurityPolicy(sources, { header: true, inlineScripts });
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        if (!forwarded.some((prefix) => req.url?.startsWith(prefix))) res.setHeader(policyHeader, policy);
        next();
      });
    },
  };
}
