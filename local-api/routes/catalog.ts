import { Router } from 'express';
import { ServerContext } from '../context';
import { queryText } from '../http/request';
import { categoryJson } from '../state/serialize';

const MAX_CITIES = 20;

/** The flat category tree and the city search. */
export function catalogRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  // Sent by name, not in tree order: the app sorts by tree_id and lft itself.
  router.get('/v4/categories', (_req, res) => {
    res.json([...state.categories].sort((a, b) => a.name.localeCompare(b.name)).map(categoryJson));
  });

  // Names that start with the text first, then names that contain it; no text, no cities.
  router.get('/v4/cities', (req, res) => {
    const text = queryText(req, 'city').trim().toLowerCase();
    if (!text) {
      res.json([]);
      return;
    }
    const starts = state.cities.filter((c) => c.toLowerCase().startsWith(text));
    const contains = state.cities.filter(
      (c) => !c.toLowerCase().startsWith(text) && c.toLowerCase().includes(text),
    );
    res.json([...starts, ...contains].slice(0, MAX_CITIES).map((name) => ({ name })));
  });

  return router;
}
