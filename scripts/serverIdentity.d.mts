export const IDENTITY_PATH: string;
export interface ServerIdentity {
  project: 'tavik-kyc';
  root: string;
  suffix: string;
}
export function serverIdentity(root: string, suffix: string): ServerIdentity;
export function answersAs(origin: string, identity: ServerIdentity): boolean;
