// Types for static-server.mjs, used by the browser harnesses and the server's own test.
import type { Server } from 'node:http';

/** Serves `root` on 127.0.0.1 (port 0: any free one); `headScript` starts every page's head. */
export function startServer(
  root: string,
  port?: number,
  opt?: { headScript?: string },
): Promise<{ server: Server; port: number; url: string }>;
