/*
 * Attaches the API's route groups to one Fastify app and hands them the same `Db`, so that a
 * change made through one group is seen by the others. The test-mode controls have an entry point
 * of their own, which lets a caller register the routes without them.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { adminPageRoute, adminRoutes } from './admin';
import { authRoutes } from './auth';
import { bannerRoutes } from './banners';
import { blogRoutes } from './blog';
import { deliveryRoutes } from './delivery';
import { feedbackRoutes } from './feedback';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';
import { profileImageRoutes } from './profileImage';
import { pictureControls } from './pictureControls';
import { pushControls, pushRoutes } from './push';
import { questionControls, questionRoutes } from './questions';
import { shopRoutes } from './shop';
import { versionControls, versionRoutes } from './version';

/** What the routes know of where the stand-in runs. */
export interface Site {
  /** The origin its absolute links are built on. */
  origin: () => string;
}

/**
 * A route group answers requests only once it is called here.
 */
export function registerRoutes(app: FastifyInstance, db: Db, site: Site): void {
  authRoutes(app, db);
  adminRoutes(app, db);
  adminPageRoute(app);
  deliveryRoutes(app, db);
  profileRoutes(app, db);
  profileImageRoutes(app, db);
  feedbackRoutes(app, db);
  versionRoutes(app, db);
  pushRoutes(app, db);
  shopRoutes(app, db);
  // The origin is passed as a function inside `site`, so it can be read when a link is built
  // rather than at registration.
  bannerRoutes(app, db, site);
  notificationRoutes(app, db);
  questionRoutes(app, db);
  blogRoutes(app, db);
}

/** Test-mode controls that change seeded data, beside those of control.ts. */
export function registerControls(app: FastifyInstance, db: Db): void {
  versionControls(app, db);
  pictureControls(app, db);
  questionControls(app, db);
  pushControls(app);
}
