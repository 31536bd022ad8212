import { Router } from '../router';
import { coreRoutes } from './core';

/** One router per service of the demo; each is mounted under its own prefix on one origin. */
export interface Service {
  name: string;
  /** Path prefix with leading and trailing "/", e.g. "/club/". */
  prefix: string;
  router: Router;
}

export function createServices(): Service[] {
  const club = new Router();
  coreRoutes(club);
  return [{ name: 'club', prefix: '/club/', router: club }];
}
