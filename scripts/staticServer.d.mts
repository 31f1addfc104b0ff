import type { Server } from 'node:http';

export function serveDirectories(mounts: Record<string, string>, host: string, port: number): Promise<Server>;
