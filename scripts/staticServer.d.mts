import type { Server } from 'node:http';
import type { ServerIdentity } from './serverIdentity.mjs';

export function serveDirectories(
  mounts: Record<string, string>,
  host: string,
  port: number,
  identity?: ServerIdentity,
): Promise<Server>;
