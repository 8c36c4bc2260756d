import type { RouteObject } from 'react-router';
import { clientRoutes } from './client-routes';
import { ownerRoutes } from './owner-routes';
import { publicRoutes } from './public-routes';
import { staffRoutes } from './staff-routes';

/**
 * The route table below the guard, in match order: the public pages, the client's, the staff
 * portal's, then the administrator's (whose shell holds "/"). Full-screen routes lie on the root;
 * each shell is a layout route around its tab pages. Detail and form pages are pushed with the
 * page navigator and have no path. Every route uses the standard page transition unless its
 * `handle` names another.
 */
export function appRoutes(): RouteObject[] {
  return [...publicRoutes(), ...clientRoutes(), ...staffRoutes(), ...ownerRoutes()];
}
