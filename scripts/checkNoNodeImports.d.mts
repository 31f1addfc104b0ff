export function findNodeImports(dir: string, allowed?: string[]): string[];
