export function findNodeImports(dir: string, allowed?: string[]): string[];
export function missingExports(packageJson: { exports?: Record<string, unknown> }, dist: string): string[];
export function findDynamicCode(dir: string): string[];
