import { describe, expect, it } from 'vitest';
import { readDocumentUploadReply, writeDocumentUploadReply } from './documentUploadReply';
import { readFaceScanSetting, writeFaceScanSetting } from './faceScanSetting';
import { readInitReply } from './initReply';
import { readModuleStep, writeModuleStep } from './moduleStep';
import { readSessionReply, writeSessionReply } from './sessionReply';
import { defaultThemeColor, readThemeColor, readThemeConfig, THEME_COLOR_KEYS, writeThemeColor } from './themeConfig';

describe('ModuleStep', () => {
  it('reads a bare step to a module with no back target and no data', () => {
    const step = readModuleStep({ module: 'selfie' });
    expect(step).toEqual({ module: 'selfie', backModule: undefined, data: undefined });
    expect(writeModuleStep(step)).toEqual({ module: 'selfie', backModule: null, data: null });
  });

  it('writes back what it read, keys in order', () => {
    const json = { module: 'passport', backModule: 'exit', data: ['passport', 'image'] };
    const written = writeModuleStep(readModuleStep(json));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['module', 'backModule', 'data']);
  });

  it.each([
    [{ data: ['image', null] }, 'A value must be provided. Supported values: thaiId, passport,'],
    [{ data: ['photo'] }, '`photo` is not one of the supported values: thaiId,'],
    [{ data: 'image' }, '"data" must be a list'],
    [{ module: 'liveness' }, '`liveness` is not one of the supported values: preload, serviceList,'],
    [{ backModule: 3 }, '`3` is not one of the supported values'],
  ])('refuses %j', (json, message) => {
    expect(() => readModuleStep(json)).toThrow(message);
  });
});

describe('ThemeColor', () => {
  it('round-trips all 34 texts in key order', () => {
    const color = { ...defaultThemeColor(), primary: '#112233', secondary: '#FF445566' };
    const written = writeThemeColor(readThemeColor(writeThemeColor(color)));
    expect(Object.keys(written)).toEqual(THEME_COLOR_KEYS);
    expect(THEME_COLOR_KEYS).toHaveLength(34);
    expect(written).toEqual(writeThemeColor(color));
    expect(written.segmentThumb).toBe('#FBC482');
  });

  it('takes primary and secondary as optional and writes them as null', () => {
    const { primary, secondary, ...required } = writeThemeColor(defaultThemeColor());
    expect([primary, secondary]).toEqual([null, null]);
    expect(readThemeColor(required).primary).toBeUndefined();
  });

  it.each([
    [{ color: { primary: '#000000' } }, '"background" must be a text'],
    [{ color: { ...defaultThemeColor(), infoIcon: 1 } }, '"infoIcon" must be a text'],
    [{}, '"color" must be an object'],
  ])('a theme %j fails', (json, message) => {
    expect(() => readThemeConfig(json)).toThrow(message);
  });
});

describe('InitReply and SessionReply', () => {
  const steps = [{ module: 'thaiIdCardFront', backModule: 'clearData', data: ['thaiId'] }, { module: 'selfie' }];
  const faceScan = { faceMapEncryptionKey: 'k', zoomServerBaseURL: 'https://f/', livenessDetection: { face3D: true } };

  it('reads an init reply without theme to a theme of none', () => {
    const reply = readInitReply({ sessionCode: 'S1', requiredInfoList: steps });
    expect(reply.theme).toBeUndefined();
    expect(reply.requiredInfoList?.map((s) => s.module)).toEqual(['thaiIdCardFront', 'selfie']);
  });

  it('reads the theme and face-scan settings of an init reply', () => {
    const reply = readInitReply({ theme: { color: defaultThemeColor() }, zoom3DAuthenSetting: faceScan });
    expect(reply.theme?.color.activeLine).toBe('#00CA8D');
    expect(reply.zoom3DAuthenSetting?.livenessDetection).toEqual({ face2D: undefined, face3D: true });
  });

  it('writes a session with the keys of its reader, absent values as null', () => {
    const json = {
      imageEncryptionKey: 'key',
      sessionCode: 'S1',
      requiredInfoList: steps,
      zoom3DAuthenSetting: faceScan,
    };
    const written = writeSessionReply(readSessionReply(json));
    expect(Object.keys(written)).toEqual([
      'imageEncryptionKey',
      'sessionCode',
      'requiredInfoList',
      'zoom3DAuthenSetting',
    ]);
    expect(written.requiredInfoList).toEqual([steps[0], { module: 'selfie', backModule: null, data: null }]);
    expect(written.zoom3DAuthenSetting).toEqual({ ...faceScan, livenessDetection: { face2D: null, face3D: true } });
    expect(writeSessionReply({})).toEqual({
      imageEncryptionKey: null,
      sessionCode: null,
      requiredInfoList: null,
      zoom3DAuthenSetting: null,
    });
  });

  it.each([
    [{ sessionCode: 5 }, '"sessionCode" must be a text'],
    [{ requiredInfoList: [null] }, 'ModuleStep must be a JSON object'],
    [{ requiredInfoList: {} }, '"requiredInfoList" must be a list'],
    [{ zoom3DAuthenSetting: { livenessDetection: { face2D: 'yes' } } }, '"face2D" must be a truth value'],
  ])('a session %j fails', (json, message) => {
    expect(() => readSessionReply(json)).toThrow(message);
    expect(() => readInitReply(json)).toThrow(message);
  });

  it('face-scan settings and upload replies write what they read', () => {
    expect(writeFaceScanSetting(readFaceScanSetting({}))).toEqual({
      faceMapEncryptionKey: null,
      zoomServerBaseURL: null,
      livenessDetection: null,
    });
    expect(writeDocumentUploadReply(readDocumentUploadReply({ nfcSupported: true }))).toEqual({
      nfcSupported: true,
      requiredInfoList: null,
    });
  });
});
