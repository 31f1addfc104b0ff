import { TAVIKKYCEnvironment, TAVIKKYCLanguage } from './enumerations';
import { JsonFields } from './jsonFields';

/** The "data" of the host's init_data reply. */
export interface HostInitData {
  authorization?: string;
  userRef?: string;
  fcmToken?: string;
  nationality?: string;
  language?: TAVIKKYCLanguage;
  environment?: TAVIKKYCEnvironment;
  /** Base64 image of the host's logo. */
  logo?: string;
  /** Service-list filter. */
  type?: string;
}

export function readHostInitData(value: unknown): HostInitData {
  const fields = JsonFields.of(value, 'HostInitData');
  return {
    authorization: fields.text('authorization'),
    userRef: fields.text('userRef'),
    fcmToken: fields.text('fcmToken'),
    nationality: fields.text('nationality'),
    language: fields.nullableEnum('language', TAVIKKYCLanguage),
    environment: fields.nullableEnum('environment', TAVIKKYCEnvironment),
    logo: fields.text('logo'),
    type: fields.text('type'),
  };
}

export function writeHostInitData(data: HostInitData): Record<string, unknown> {
  return {
    authorization: data.authorization ?? null,
    userRef: data.userRef ?? null,
    fcmToken: data.fcmToken ?? null,
    nationality: data.nationality ?? null,
    language: data.language ?? null,
    environment: data.environment ?? null,
    logo: data.logo ?? null,
    type: data.type ?? null,
  };
}
