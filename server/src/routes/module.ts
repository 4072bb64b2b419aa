import type { FastifyInstance } from 'fastify';

/**
 * One file's routes, registered under its group's prefix ("/api" or "/dev").
 * A new route file exports one of these and is added to its group's list.
 */
export type RouteModule = (app: FastifyInstance) => void;
