// The server's connections below the routes: replies on the bare socket, quiet connections, and
// what is cut off when the server closes.
import { type IncomingMessage, type Server, type ServerResponse, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

/** Replies to what the HTTP parser refuses before any route sees it, in the same envelope. */
function clientErrorReply(error: NodeJS.ErrnoException): [status: number, message: string] {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'Request timed out'];
  if (error.code === 'HPE_HEADER_OVERFLOW') return [431, 'Request headers are too large'];
  return [400, 'Malformed request'];
}

/** Answers on the bare connection, for a request no route will answer, and closes it. */
export function replyAndClose(socket: Duplex, status: number, message: string): void {
  if (socket.writable) {
    const body = JSON.stringify({ success: false, message });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

export function onClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  replyAndClose(socket, ...clientErrorReply(error));
}

/**
 * Keeps the exchanges under way, so those still unanswered can be told when the server closes.
 * Cuts a connection that has been quiet for the idle time, unless the quiet is this server's own:
 * a request whose body stopped coming gets 408, while one that is complete and still being worked
 * on is left alone. A request that is slow but moving never goes quiet, however long it takes.
 */
export function watchConnections(server: Server): { cutUnanswered: () => void } {
  const current = new WeakMap<Duplex, { req: IncomingMessage; res: ServerResponse }>();
  const open = new Set<{ req: IncomingMessage; res: ServerResponse }>();
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const exchange = { req, res };
    current.set(req.socket, exchange);
    open.add(exchange);
    res.once('close', () => open.delete(exchange));
  });
  server.on('timeout', (socket: Duplex) => {
    const exchange = current.get(socket);
    if (exchange && !exchange.res.headersSent) {
      if (exchange.req.complete) return;
      return replyAndClose(socket, 408, 'Request timed out');
    }
    // Idle between requests, a body that stopped after the reply, or a reply the client stopped reading.
    socket.destroy();
  });
  return {
    // Answered where the socket still allows it, so a client cut off mid-upload hears why.
    cutUnanswered: () => {
      for (const { req, res } of open) {
        if (!res.headersSent) replyAndClose(req.socket, 503, 'The server is shutting down. Please try again shortly.');
      }
    },
  };
}
