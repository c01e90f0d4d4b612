import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors';

/** The nine services, each under its own path prefix (the config's base addresses end there). */
export const SERVICE_PREFIXES = {
  authUrl: '/auth/',
  cmsUrl: '/cms/',
  isoCodeUrl: '/isocode/',
  promotionUrl: '/promotion/',
  memberUrl: '/member/',
  memberBalanceUrl: '/memberbalance/',
  notificationsUrl: '/notifications/',
  veltoUrl: '/velto/',
  voucherUrl: '/voucher/',
} as const;

export type ServiceKey = keyof typeof SERVICE_PREFIXES;

/** A service module registers its operations on the app under its prefix. */
export type ServiceModule = (app: FastifyInstance, prefix: string) => void;

/** Operations by service; each service file adds itself here. */
export const SERVICE_MODULES: Partial<Record<ServiceKey, ServiceModule[]>> = {};

export function registerServices(app: FastifyInstance): void {
  for (const [key, prefix] of Object.entries(SERVICE_PREFIXES) as Array<[ServiceKey, string]>) {
    // Base addresses end with "/" and paths begin with "/": requests arrive as "/auth//path".
    for (const mod of SERVICE_MODULES[key] ?? []) mod(app, prefix);
    app.all(prefix + '*', (req, reply) =>
      sendError(reply, 404, 'NotFound', 'No operation at ' + req.url.split('?')[0]),
    );
  }
}
