import type { Server } from 'node:http';
import type { ServerIdentity } from './serverIdentity.mjs';

export function acceptsGzip(acceptEncoding?: string): boolean;
export function serveDirectories(
  mounts: Record<string, string>,
  host: string,
  port: number,
  identity?: ServerIdentity,
): Promise<Server>;
export function serveModuleAndHost(
  moduleMounts: Record<string, string>,
  hostDir: string,
): Promise<{ port: number; close(): Promise<unknown> }>;
