import { CountryItem } from './countryItem';
import { JsonFields } from './jsonFields';

/** The reply data of get-country-list. */
export interface CountryListReply {
  list?: CountryItem[];
}

export function readCountryListReply(value: unknown): CountryListReply {
  return { list: JsonFields.of(value, 'CountryListReply').list('list', (item) => CountryItem.fromJson(item)) };
}

export function writeCountryListReply(reply: CountryListReply): Record<string, unknown> {
  return { list: reply.list ? reply.list.map((item) => item.toJson()) : null };
}
