import { DipChipStatusModel } from './enumerations';
import { JsonFields } from './jsonFields';

/** The reply data of check-dip-chip-status: the kiosk's status with its texts. */
export interface DipChipStatusReply {
  title?: string;
  message?: string;
  status?: DipChipStatusModel;
}

export function readDipChipStatusReply(value: unknown): DipChipStatusReply {
  const fields = JsonFields.of(value, 'DipChipStatusReply');
  return {
    title: fields.text('title'),
    message: fields.text('message'),
    status: fields.nullableEnum('status', DipChipStatusModel),
  };
}
