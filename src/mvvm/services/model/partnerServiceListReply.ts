import { JsonFields } from './jsonFields';

export interface PartnerServiceListInformation {
  title?: string;
  description?: string;
}

/** One partner service; its tutorial page is shown before the partner session opens. */
export interface PartnerServiceItem {
  serviceCode?: string;
  logo?: string;
  title?: string;
  description?: string;
  tutorialUrl?: string;
}

/** The reply data of service-list-partner. */
export interface PartnerServiceListReply {
  information?: PartnerServiceListInformation;
  list?: PartnerServiceItem[];
}

export function readPartnerServiceItem(value: unknown): PartnerServiceItem {
  const fields = JsonFields.of(value, 'PartnerServiceItem');
  return {
    serviceCode: fields.text('serviceCode'),
    logo: fields.text('logo'),
    title: fields.text('title'),
    description: fields.text('description'),
    tutorialUrl: fields.text('tutorialUrl'),
  };
}

export function readPartnerServiceListReply(value: unknown): PartnerServiceListReply {
  const fields = JsonFields.of(value, 'PartnerServiceListReply');
  return {
    information: fields.object('information', (information) => {
      const inner = JsonFields.of(information, 'PartnerServiceListInformation');
      return { title: inner.text('title'), description: inner.text('description') };
    }),
    list: fields.list('list', readPartnerServiceItem),
  };
}
