import { Router } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Web-site pages by path (normalised: no final slash) → fixture file under fixtures/site/. */
export const SITE_PAGES: Record<string, string> = {
  '/help/faq': 'faq.html',
  '/help/faq/posting-a-listing': 'faq-posting-a-listing.html',
  '/help/faq/meeting-safely': 'faq-meeting-safely.html',
  '/privacy': 'privacy.html',
  '/tos': 'tos.html',
};

/** The web site's HTML pages that the app reads and cuts into lines. */
export function siteRoutes(fixtureDir: string): Router {
  const router = Router();
  for (const [path, file] of Object.entries(SITE_PAGES)) {
    const html = readFileSync(join(fixtureDir, file), 'utf8');
    router.get(path, (_req, res) => {
      res.type('html').send(html);
    });
  }
  return router;
}
