import type { ViewModuleModel } from '../../services/model/enumerations';

/** Where the host's scans stand. */
export type ScanPhase =
  /** The SDK may hand over a scan or finish. */
  | 'awaitingScan'
  /** A hand-over waits for its verdict reply (an accepted face scan or passport scan: for its upload). */
  | 'judging'
  /** A failure page or a failed upload: a finish uploads nothing until the next scan arrives. */
  | 'failed'
  /** The flow has moved on or opened the chip screen: later host calls change nothing. */
  | 'finished';

export type ScanEvent =
  /** A scan went to the face-scan server. */
  | 'scanSent'
  /** The host got the answer to its hand-over. */
  | 'verdictSent'
  | 'failed'
  | 'movedOn';

const SCAN_TRANSITIONS: Record<ScanPhase, Partial<Record<ScanEvent, ScanPhase>>> = {
  awaitingScan: { scanSent: 'judging', failed: 'failed', movedOn: 'finished' },
  judging: { verdictSent: 'awaitingScan', failed: 'failed', movedOn: 'finished' },
  failed: { scanSent: 'judging', movedOn: 'finished' },
  finished: {},
};

/** The phase after `event`; an event the phase does not answer leaves it as it is. */
export function scanPhaseAfter(phase: ScanPhase, event: ScanEvent): ScanPhase {
  return SCAN_TRANSITIONS[phase][event] ?? phase;
}

/** The passport chip's part, decided once by the first passport upload after a zone line. */
export type ChipReading =
  /** No passport upload with a zone line yet. */
  | 'notAsked'
  /** The service does not read the chip: the host's finish uploads the passport once more. */
  | 'hostScanOnly'
  /** The service reads the chip: the module's chip screen takes over and the host's finish does nothing. */
  | 'chipScreen';

/** The last accepted ID scan: whether the Thai ID card's back side still has its upload to come. */
export type IdScanOutcome = 'none' | 'accepted' | 'backSideUploaded';

export interface PhotoIdMatchState {
  readonly scan: ScanPhase;
  readonly upload: 'idle' | 'running';
  readonly chip: ChipReading;
  readonly idScan: IdScanOutcome;
  /**
   * The document kind the flow works on at this moment, named by scans and uploads: the guide's step,
   * thaiIdCardBack for the back of a Thai ID card, selfie for the face-scan upload.
   */
  readonly document: ViewModuleModel | undefined;
}

export function initialPhotoIdMatchState(guideStep: ViewModuleModel | undefined): PhotoIdMatchState {
  return { scan: 'awaitingScan', upload: 'idle', chip: 'notAsked', idScan: 'none', document: guideStep };
}
