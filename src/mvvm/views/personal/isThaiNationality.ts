import type { CustomerData } from '../../services/model/customerData';

/** Whether the customer's nationality is Thai: the code "tha" in any case, or the name "ไทย". */
export function isThaiNationality(data: CustomerData): boolean {
  const nationality = data.nationality;
  if (!nationality) return false;
  return nationality.code?.toLowerCase() === 'tha' || nationality.name === 'ไทย';
}
