import { Request } from 'express';
import { badRequest } from './errors';
import { queryText } from './request';

/** The server's own page size when a list is asked for without `limit`. */
export const PAGE_SIZE = 10;
const MAX_LIMIT = 100;

export interface Paging {
  limit: number;
  offset: number;
}

export function paging(req: Request): Paging {
  const limitText = queryText(req, 'limit');
  const offsetText = queryText(req, 'offset');
  const limit = limitText === '' ? PAGE_SIZE : Number(limitText);
  const offset = offsetText === '' ? 0 : Number(offsetText);
  if (!Number.isInteger(limit) || limit < 1)
    throw badRequest({ limit: ['A positive whole number is required.'] });
  if (!Number.isInteger(offset) || offset < 0)
    throw badRequest({ offset: ['A whole number of 0 or more is required.'] });
  return { limit: Math.min(limit, MAX_LIMIT), offset };
}

/** One page of a list: the total `count` and the page's `results`. */
export function page<T, R>(items: T[], p: Paging, toJson: (item: T) => R): { count: number; results: R[] } {
  return { count: items.length, results: items.slice(p.offset, p.offset + p.limit).map(toJson) };
}
