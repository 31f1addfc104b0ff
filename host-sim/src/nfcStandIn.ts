import type { EventLog } from './eventLog';
import { AUDIT_IMAGE } from './faceScanSamples';
import type { HostSimSettings } from './hostSimSettings';
import { isJsonObject } from './isJsonObject';
import { liveStatus } from './liveStatus';
import type { ModuleBridge } from './moduleBridge';
import { envelopeText } from './sessionCoreMethods';

/** The code with which a reading ends that the module does not report: the user cancelled it. */
const CANCELLED = 704;

const text = (value: unknown, fallback: string | null = null): string | null =>
  typeof value === 'string' ? value : fallback;

/**
 * What the stand-in reads from a chip: the ICAO specimen's holder, with the name fields padded as
 * chips pad them, the document number and dates of the call, and the chip photo when asked for.
 */
export function chipPersonalData(args: Record<string, unknown>, withPhoto: boolean): Record<string, unknown> {
  const passport = isJsonObject(args.passport) ? args.passport : {};
  return {
    passport: {
      id: text(passport.id, 'L898902C3'),
      expiryDate: text(passport.expiryDate),
      nfcVerified: true,
      nfc: {
        image: withPhoto ? AUDIT_IMAGE : null,
        message: 'Chip read by host-sim',
        mrz: text(args.mrz),
        verified: true,
        deviceSupporting: true,
      },
    },
    gender: 'female',
    titleName: 'miss',
    name: { th: null, en: { first: ' ANNA MARIA ', middle: null, last: 'ERIKSSON  ' } },
    birthDate: text(args.birthDate),
    placeOfBirth: 'ZENITH',
    nationality: { name: 'Utopian', code: 'UTO' },
  };
}

interface Reading {
  end(reply: string, note: string): void;
}

/**
 * Plays the host's passport chip reader over the bridge. nfc_scanner waits for the passport, calls
 * nfc_scanning on the module when reading begins, and answers when the reading ends, as the panel's
 * outcome says; nfc_stop ends a running reading at once with 704. A call without an MRZ key, from
 * which no chip access key can be made, is answered at once with the failure code.
 */
export class NfcStandIn {
  readonly element: HTMLOutputElement;
  private reading: Reading | undefined;
  private failedOnce = false;

  constructor(
    doc: Document,
    private readonly bridge: ModuleBridge,
    private readonly log: EventLog,
    private readonly settings: () => HostSimSettings,
  ) {
    this.element = liveStatus(doc, 'Passport chip reader', 'idle');
    bridge.handle('nfc_scanner', (args) => this.read(args));
    bridge.handle('nfc_stop', () => this.stop(), 'event');
  }

  private read(args: unknown): string | Promise<string> {
    const settings = this.settings();
    // One reader: a new call ends the reading before it, as the user closing the reader would.
    this.reading?.end(envelopeText(CANCELLED), 'replaced by a new reading');
    if (!isJsonObject(args) || typeof args.mrz !== 'string' || args.mrz === '') {
      this.show(`refused: no MRZ key, answered ${settings.chipFailureCode}`);
      return envelopeText(settings.chipFailureCode);
    }
    const chipArgs = args;
    return new Promise<string>((resolve) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const reading: Reading = {
        end: (reply, note) => {
          if (this.reading !== reading) return;
          this.reading = undefined;
          for (const timer of timers) clearTimeout(timer);
          this.show(note);
          resolve(reply);
        },
      };
      this.reading = reading;
      this.show('waiting for the passport');
      timers.push(
        setTimeout(() => {
          if (settings.chipOutcome === 'userCancel') {
            reading.end(envelopeText(CANCELLED), `cancelled by the user, answered ${CANCELLED}`);
            return;
          }
          this.show('reading the chip');
          void this.bridge.callModule('nfc_scanning', null);
          timers.push(
            setTimeout(() => {
              const [reply, note] = this.outcome(settings, chipArgs);
              reading.end(reply, note);
            }, settings.chipReadMs),
          );
        }, settings.chipWaitMs),
      );
    });
  }

  private outcome(settings: HostSimSettings, args: Record<string, unknown>): [string, string] {
    const outcome = settings.chipOutcome;
    const fails = outcome === 'failure' || (outcome === 'failsOnce' && !this.failedOnce);
    if (fails) {
      this.failedOnce = true;
      return [envelopeText(settings.chipFailureCode), `failed, answered ${settings.chipFailureCode}`];
    }
    const withPhoto = outcome !== 'successNoPhoto';
    return [
      envelopeText(600, chipPersonalData(args, withPhoto)),
      `read${withPhoto ? '' : ' without a photo'}, answered 600`,
    ];
  }

  private stop(): null {
    if (this.reading) this.reading.end(envelopeText(CANCELLED), `stopped by the module, answered ${CANCELLED}`);
    else this.log.add({ direction: 'received', kind: 'note', method: 'nfc_stop', detail: 'no reading to stop' });
    return null;
  }

  private show(value: string): void {
    this.element.value = value;
  }
}
