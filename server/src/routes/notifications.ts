// The notification centre and the device token for push messages.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { setDeviceToken } from '../accounts.js';
import { ApiError } from '../apiError.js';
import { authenticate, caller, type Context, textField } from '../http.js';
import { jsonType, listReply } from '../listReply.js';
import { deleteForGood, markRead, moveToDeleted, notificationPages } from '../notifications.js';

function idParam(req: FastifyRequest): string {
  return (req.params as { id: string }).id;
}

function found(done: boolean): void {
  if (!done) throw new ApiError(404, 'Notification not found');
}

export function notificationRoutes(app: FastifyInstance, ctx: Context): void {
  const onRequest = authenticate(ctx);

  for (const [path, deleted] of [
    ['/notifications', false],
    ['/notifications/deleted', true],
  ] as const) {
    app.get(path, { onRequest }, async (req, reply) =>
      reply.type(jsonType).send(listReply(notificationPages(ctx.db, caller(req).id, deleted), ctx.replyBudget, reply.raw)),
    );
  }

  app.put('/notifications/:id/read', { onRequest }, async (req) => {
    found(markRead(ctx.db, caller(req).id, idParam(req)));
    return { success: true, message: 'Notification marked as read' };
  });

  app.delete('/notifications/:id', { onRequest }, async (req) => {
    found(moveToDeleted(ctx.db, caller(req).id, idParam(req), ctx.clock()));
    return { success: true, message: 'Notification moved to deleted' };
  });

  app.delete('/notifications/permanent/:id', { onRequest }, async (req) => {
    found(deleteForGood(ctx.db, caller(req).id, idParam(req)));
    return { success: true, message: 'Notification permanently deleted' };
  });

  app.post('/notifications/save-token', { onRequest }, async (req) => {
    const token = textField(req.body, 'token')?.trim();
    if (!token) throw new ApiError(400, 'token is required');
    setDeviceToken(ctx.db, caller(req).id, token);
    return { success: true, message: 'Token saved' };
  });
}
