import { Router } from '../router';
import { appointmentRoutes } from './appointments';
import { classRoutes } from './classes';
import { createContentService } from './content';
import { coreRoutes } from './core';
import { memberRoutes } from './member';
import { createCheckoutPage, paymentRoutes } from './payments';
import { referralRoutes } from './referral';
import { streamRoutes } from './streams';
import { createShopImages, createShopService } from './shop';
import { createWebShop } from './webshop';
import { websiteRoutes } from './website';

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
  classRoutes(club);
  appointmentRoutes(club);
  memberRoutes(club);
  paymentRoutes(club);
  websiteRoutes(club);
  referralRoutes(club);
  streamRoutes(club);
  return [
    { name: 'club', prefix: '/club/', router: club },
    { name: 'shop', prefix: '/shop-api/', router: createShopService() },
    { name: 'shop-img', prefix: '/shop-img/', router: createShopImages() },
    { name: 'mollie', prefix: '/mollie/', router: createCheckoutPage() },
    { name: 'webshop', prefix: '/webshop/', router: createWebShop() },
    { name: 'content', prefix: '/content-api/', router: createContentService() },
  ];
}
