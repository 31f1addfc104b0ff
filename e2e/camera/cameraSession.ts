// The session of a "2.1" Thai ID card service, whose document and face steps use the module's own
// camera: the card's front, another document (a card frame without a title) and the selfie.
import { API, ok, scriptSession } from '../session/devSession';
import type { ScriptedReply, StandInServer } from '../standIn/standInServer';

export function scriptCameraSession(standIn: StandInServer, uploads: ScriptedReply[] = [ok()]): void {
  scriptSession(standIn, {
    serviceList: [
      ok({
        information: { title: 'Choose a service', description: 'One service in this test' },
        list: [
          { serviceCode: 'TH-ID-2.1', logo: 'service_thai_id_card.png', title: 'Thai ID card', description: 'e2e' },
        ],
      }),
    ],
    steps: [
      { module: 'thaiIdCardFront', backModule: 'serviceList', data: ['thaiId', 'image'] },
      { module: 'otherDocument', backModule: 'thaiIdCardFront', data: ['image'] },
      { module: 'selfie', backModule: 'otherDocument', data: ['image'] },
      { module: 'documentVerification', backModule: null },
    ],
  });
  standIn.script(`${API}document-uploader`, uploads);
}
