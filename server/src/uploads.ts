/*
 * Serves two sets of pictures: catalog files from a folder on disk, and SVGs drawn on request from
 * the entries of UPLOADS. For the second set, the name in the URL picks an entry, and its size,
 * colour and caption are all that the drawing needs.
 */
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { CATALOG_IMAGE_PATH } from './seed/catalog.ts';
import { UPLOADS, UPLOADS_ROUTE, type UploadPicture } from './seed/uploads.ts';

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"]/g,
    (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[char] ?? char,
  );

function drawPicture({ caption, colour, width, height }: UploadPicture): string {
  // A tenth of the shorter side: 800 by 600 gives 60.
  const fontSize = Math.round(Math.min(width, height) / 10);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(caption)}</text></svg>`
  );
}

/** The pictures of the seeded content and catalog, in place of a media library. */
export default async function uploads(app: FastifyInstance): Promise<void> {
  // Replies can get the plugin's sendFile only once per instance, so this registration does not
  // add it.
  await app.register(fastifyStatic, {
    root: join(import.meta.dirname, '../public/imgs/catalog'),
    prefix: CATALOG_IMAGE_PATH,
    decorateReply: false,
  });
  app.get<{ Params: { name: string } }>(UPLOADS_ROUTE, async (request, reply) => {
    // The own-property test keeps inherited names such as "constructor" from passing as pictures.
    const picture = Object.hasOwn(UPLOADS, request.params.name) ? UPLOADS[request.params.name] : undefined;
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('No such picture.');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(drawPicture(picture));
  });
}
