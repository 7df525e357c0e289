import { Request } from 'express';
import { detail400, notFound } from './errors';

/** The origin the request came to, for absolute photo and media URLs. */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? 'localhost'}`;
}

/** A query value as text; absent is the empty text, a repeated key gives its first value. */
export function queryText(req: Request, key: string): string {
  const value = (req.query as Record<string, unknown>)[key];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}

/** An id from the path; anything but a positive whole number is an unknown resource. */
export function pathId(req: Request, name = 'id'): number {
  const raw = req.params[name];
  const text = typeof raw === 'string' ? raw : '';
  if (!/^\d{1,9}$/.test(text) || Number(text) === 0) throw notFound();
  return Number(text);
}

/** The JSON body as an object; a missing body counts as an empty one. */
export function jsonObject(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw detail400('Expected a JSON object.');
  }
  return body as Record<string, unknown>;
}

/** A whole number from a body or query value ("7" or 7), or null when it is none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** true/false from a body value: booleans and the texts "true"/"false" in any case. */
export function booleanValue(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const lower = value.trim().toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
  }
  return null;
}

export function textValue(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
