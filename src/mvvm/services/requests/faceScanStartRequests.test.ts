import { beforeEach, describe, expect, it } from 'vitest';
import { EnglishLocalizations } from '../../resources/texts/englishLocalizations';
import { ThaiLocalizations } from '../../resources/texts/thaiLocalizations';
import { hostArguments } from '../connections/nativeConnection';
import { saveHostSettings } from '../model/hostSettings';
import { sessionIdentifier } from '../model/sessionIdentifier';
import { replaceCurrentSession, resetSessionState, setHasFaceStep, setInitReply } from '../model/sessionState';
import { defaultThemeColor } from '../model/themeConfig';
import { PhotoIdMatchStartRequest } from './photoIdMatchStartRequest';
import { SelfieScanStartRequest } from './selfieScanStartRequest';

beforeEach(() => resetSessionState());

describe('face-scan start calls', () => {
  it('send seven entries in order, with empty texts and a null theme when the session has nothing', () => {
    const request = new SelfieScanStartRequest(undefined, new EnglishLocalizations());
    const args = hostArguments(request);
    expect(request.argumentMap().invokeMethod).toBe('selfie');
    expect(Object.keys(args)).toEqual([
      'sessionToken',
      'language',
      'userRef',
      'faceMapEncryptionKey',
      'zoomServerBaseURL',
      'theme',
      'faceTecLocalizations',
    ]);
    expect(args).toMatchObject({
      sessionToken: '',
      language: 'en',
      userRef: '',
      faceMapEncryptionKey: '',
      theme: null,
    });
    expect(Object.keys(args.faceTecLocalizations as object)).toHaveLength(105);
  });

  it('carry the session values and the theme with its 34 colours', () => {
    saveHostSettings({ type: '', authorization: '', userRef: 'u', language: 'th', environment: 'dev' });
    replaceCurrentSession({
      zoom3DAuthenSetting: { zoomServerBaseURL: 'https://f.invalid', faceMapEncryptionKey: 'k' },
    });
    setInitReply({ theme: { color: defaultThemeColor() } });
    const args = hostArguments(
      new PhotoIdMatchStartRequest({ sessionToken: 'T' }, new ThaiLocalizations(), 'passport'),
    );
    expect(args).toMatchObject({
      sessionToken: 'T',
      language: 'th',
      userRef: sessionIdentifier(),
      faceMapEncryptionKey: 'k',
      zoomServerBaseURL: 'https://f.invalid',
    });
    expect(Object.keys((args.theme as { color: object }).color)).toHaveLength(34);
    expect((args.faceTecLocalizations as Record<string, string>).FaceTec_action_scan_nfc).toBe('สแกนหน้าหนังสือเดินทาง');
  });

  it.each([
    ['without a session', undefined, 'face_tec_photo_id_match'],
    ['for the first document', ['preload', 'passport', 'otherDocument'], 'face_tec_photo_id_match'],
    ['for a later document', ['preload', 'thaiIdCardFront', 'passport'], 'camera_start'],
  ] as const)('choose the method %s', (_name, modules, method) => {
    if (modules) replaceCurrentSession({ requiredInfoList: modules.map((module) => ({ module })) });
    setHasFaceStep(true);
    expect(new PhotoIdMatchStartRequest(undefined, new EnglishLocalizations(), 'passport').key).toBe(method);
  });
});
