import { environmentConfig } from '../model/environmentConfig';

/** The full URL of a verification service operation: the selected environment's API base plus `path`. */
export function apiUrl(path: string): string {
  const endpoints = environmentConfig.selectedEndpoints ?? environmentConfig.table.get('production');
  return `${endpoints?.apiBaseUrl ?? ''}${path}`;
}
