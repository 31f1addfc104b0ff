import { DocumentCard } from './documentCard';

export class NonThaiIdCard extends DocumentCard {
  static fromJson(value: unknown): NonThaiIdCard {
    return new NonThaiIdCard(DocumentCard.readFields(value, 'NonThaiIdCard'));
  }
}
