import { DocumentCard } from './documentCard';

export class WorkPermitCard extends DocumentCard {
  static fromJson(value: unknown): WorkPermitCard {
    return new WorkPermitCard(DocumentCard.readFields(value, 'WorkPermitCard'));
  }
}
