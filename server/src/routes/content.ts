/*
 * Serves the pages of one cargo service, plus the startup page shared by all services, from a seed
 * read once at registration.
 */
import type { FastifyInstance } from 'fastify';
import { CARGO_KEYS, type CargoKey } from '../seed/categories.ts';
import { seedContent } from '../seed/content.ts';

interface ContentQuery {
  cargo?: CargoKey;
}

const querySchema = {
  type: 'object',
  additionalProperties: false,
  properties: { cargo: { enum: CARGO_KEYS } },
} as const;

/** The page content of one cargo service (home, about us, contact, terms, privacy). */
export default async function content(app: FastifyInstance): Promise<void> {
  const stored = seedContent();

  app.get<{ Querystring: ContentQuery }>(
    '/trov-plugin/v1/web-app-content',
    { schema: { querystring: querySchema } },
    async (request) => {
      const { cargo } = request.query;
      // Without a service the pages are an empty object, but the startup page is still sent. The
      // schema admits only known keys to this lookup.
      return { pages: cargo ? stored.pages[cargo] : {}, startup_page: stored.startup_page };
    },
  );
}
