export function hostSimPort(fallback: number): number;
export function portTakenMessage(port: number, what: string, hint: string): string;
export function checkPortFree(port: number, host: string): Promise<void>;
export function requireFreePorts(ports: Array<[number, string, string]>, hint: string): Promise<void>;
