// Types for static-server.mjs, used by the browser harness and its own test.
import type { Server } from 'node:http';

/** Serves the files of `root` on 127.0.0.1 (port 0: any free one). */
export function startServer(root: string, port?: number): Promise<{ server: Server; port: number; url: string }>;
