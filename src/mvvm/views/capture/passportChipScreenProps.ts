import type { CustomerData } from '../../services/model/customerData';
import type { PersonalData } from '../../services/model/personalData';

/** What the passport chip screen is given: the data read so far, and the customer data that shares its passport record. */
export interface PassportChipScreenProps {
  readonly personalData: PersonalData;
  readonly customerData: CustomerData;
}
