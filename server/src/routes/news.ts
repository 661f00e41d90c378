import type { FastifyInstance } from 'fastify';

// Endpoints of this resource; registered under the API prefix (demo pages: at the root).
export async function newsRoutes(_app: FastifyInstance): Promise<void> {}
