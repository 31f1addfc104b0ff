export const GEODB_PATH: string;
export function generateGeodb(): Promise<{ text: string; provinces: unknown[]; report: string[] }>;
