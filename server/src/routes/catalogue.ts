// Outstanding statement, backend products and their documents, and the document files themselves.
import { createReadStream } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { documentFile, outstandingRecords, productDocuments, searchProducts } from '../catalogue.js';
import { ApiError } from '../apiError.js';
import { authenticate, caller, type Context, textField } from '../http.js';

export const safeName = /^[A-Za-z0-9_.-]+$/;

export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/outstanding02/data', { onRequest: authenticate(ctx) }, async (req) => ({
    success: true,
    data: outstandingRecords(ctx.db, caller(req).id),
  }));

  // The app searches products without a token.
  app.get('/products', async (req) => ({
    success: true,
    data: searchProducts(ctx.db, (textField(req.query, 'search') ?? '').trim()),
  }));

  // The app leaves the token out when it has none; one that is sent is still checked.
  app.get('/documents', { onRequest: authenticate(ctx, true) }, async (req) => {
    const productId = (textField(req.query, 'productId') ?? '').trim();
    if (!productId) throw new ApiError(400, 'productId is required');
    return { success: true, data: productDocuments(ctx.db, productId, `${ctx.origin()}/api/v1/files`) };
  });

  // Opened by the phone's browser, which sends no token; only the generated documents are served.
  app.get('/files/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const doc = safeName.test(name) ? documentFile(ctx.db, name) : undefined;
    if (!doc) throw new ApiError(404, 'File not found');
    return reply
      .type(doc.contentType)
      .header('Content-Disposition', `inline; filename="${doc.fileName}"`)
      .send(createReadStream(join(ctx.filesDir, doc.fileName)));
  });
}
