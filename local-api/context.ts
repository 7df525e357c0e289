import { Request } from 'express';
import { originOf } from './http/request';
import { View } from './state/serialize';
import { State } from './state/state';

/** What every route module gets: the server's state and clock. */
export interface ServerContext {
  state: State;
  clock: () => Date;
  /** The reply view for a request: state, its origin and the current time. */
  view(req: Request): View;
}

export function serverContext(state: State, clock: () => Date): ServerContext {
  return { state, clock, view: (req) => ({ state, origin: originOf(req), now: clock() }) };
}
