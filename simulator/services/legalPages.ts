/** The maker's legal documents under /site/, as small HTML pages. */
import type { FastifyPluginAsync } from 'fastify';

import { LEGAL_PAGE_POLICY } from '../security';

/**
 * Each key serves as the path segment under the plugin's prefix and as the endpoint name in the
 * route config, so renaming one moves its page. Titles are plain text and are escaped on
 * registration, while paragraphs go into the HTML as they stand and so must already be valid
 * markup.
 */
const documents: Record<string, { title: string; paragraphs: string[] }> = {
  'privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'Park Ops is used by the staff of a theme park. It keeps your e-mail address, name, picture, role and title so that you stay signed in on this device until you log out.',
      'Which screens you open, and for how long, is recorded to improve the app. Your device may also carry a staff role so that it receives the alerts meant for that role.',
      'These are demonstration terms served by the local services.',
    ],
  },
  'terms-of-use': {
    title: 'Terms & Conditions',
    paragraphs: [
      'Park Ops is provided to the staff of a theme park for their work. The figures it shows are for operational guidance only.',
      'Do not share your sign-in with anyone. Alerts sent from the app reach the staff of the roles that each alert names.',
      'These are demonstration terms served by the local services.',
    ],
  },
  license: {
    title: 'License Agreement',
    paragraphs: [
      'The app is licensed, not sold, to the park that employs you, for use by its staff on their devices.',
      'Weather data is provided by AccuWeather and shown with its attribution.',
      'This is a demonstration agreement served by the local services.',
    ],
  },
};

/**
 * Inserts title and paragraphs without escaping, so the caller hands over text that is ready for
 * HTML.
 */
function page(title: string, paragraphs: string[]): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5;color:#333}</style>',
    '</head><body>',
    `<h1>${title}</h1>`,
    ...paragraphs.map((paragraph) => `<p>${paragraph}</p>`),
    '</body></html>',
  ].join('\n');
}

export const legalPageRoutes: FastifyPluginAsync = async (app) => {
  for (const [name, { title, paragraphs }] of Object.entries(documents)) {
    // Built once at registration, so requests share one string. "Terms & Conditions" becomes
    // "Terms &amp; Conditions"; a string pattern replaces just the first "&" of a title.
    const html = page(title.replace('&', '&amp;'), paragraphs);
    const config = { service: 'site' as const, endpoint: name };
    app.get(`/${name}/`, { config }, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('content-security-policy', LEGAL_PAGE_POLICY).send(html),
    );
    // The target is relative, so the plugin need not know its prefix: from /site/license,
    // "license/" resolves to /site/license/.
    app.get(`/${name}`, { config }, async (_request, reply) => reply.redirect(`${name}/`, 301));
  }
};
