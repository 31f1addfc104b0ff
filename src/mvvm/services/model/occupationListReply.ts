import { JsonFields } from './jsonFields';

/** One occupation, or a group of them: `child` has the same shape at any depth. */
export interface OccupationNode {
  title?: string;
  businessCode?: string;
  occupationCode?: string;
  /** The occupation asks for a work place. */
  neededWorkPlace?: boolean;
  child?: OccupationNode[];
}

/** The reply data of get-occupation-list. */
export interface OccupationListReply {
  list?: OccupationNode[];
}

export function readOccupationNode(value: unknown): OccupationNode {
  const fields = JsonFields.of(value, 'OccupationNode');
  return {
    title: fields.text('title'),
    businessCode: fields.text('businessCode'),
    occupationCode: fields.text('occupationCode'),
    neededWorkPlace: fields.flag('neededWorkPlace'),
    child: fields.list('child', readOccupationNode),
  };
}

export function readOccupationListReply(value: unknown): OccupationListReply {
  return { list: JsonFields.of(value, 'OccupationListReply').list('list', readOccupationNode) };
}
