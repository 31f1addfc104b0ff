import { JsonFields } from './jsonFields';

export interface ServiceListInformation {
  title?: string;
  description?: string;
}

/** One service the user may choose. */
export interface ServiceItem {
  serviceCode?: string;
  /** A packaged image name or an https URL. */
  logo?: string;
  title?: string;
  description?: string;
}

/** The reply data of service-list. */
export interface ServiceListReply {
  information?: ServiceListInformation;
  list?: ServiceItem[];
}

export function readServiceItem(value: unknown): ServiceItem {
  const fields = JsonFields.of(value, 'ServiceItem');
  return {
    serviceCode: fields.text('serviceCode'),
    logo: fields.text('logo'),
    title: fields.text('title'),
    description: fields.text('description'),
  };
}

export function readServiceListReply(value: unknown): ServiceListReply {
  const fields = JsonFields.of(value, 'ServiceListReply');
  return {
    information: fields.object('information', (information) => {
      const inner = JsonFields.of(information, 'ServiceListInformation');
      return { title: inner.text('title'), description: inner.text('description') };
    }),
    list: fields.list('list', readServiceItem),
  };
}
