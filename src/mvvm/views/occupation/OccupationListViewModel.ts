import { Observable } from '../../../platform/observable';
import type { OccupationListReply, OccupationNode } from '../../services/model/occupationListReply';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { UseCaseCallbacks } from '../../services/requests/useCase';

/** One row of the occupation picker. */
export interface OccupationRow {
  readonly node: OccupationNode;
  /** The title of the group the row is listed under. */
  readonly groupTitle: string;
  readonly title: string;
  /** The node's own occupations; a row without them is a choice. */
  readonly children?: readonly OccupationNode[];
}

/** The rows of one group, under its title. */
export interface OccupationGroup {
  readonly title: string;
  readonly rows: readonly OccupationRow[];
}

export interface OccupationListOperation {
  execute(callbacks: UseCaseCallbacks<OccupationListReply>): Promise<void> | void;
}

export interface OccupationListState {
  /** The reply, once it has arrived. */
  readonly reply?: OccupationListReply;
  /** The rows of the level on screen: empty until the reply arrives. */
  readonly rows: readonly OccupationRow[];
  /** The last fetch failed: the sheet stays open without rows, and without the activity indicator. */
  readonly failed?: boolean;
}

export interface OccupationListDependencies {
  /** Makes one get-occupation-list run. */
  readonly occupationList: () => OccupationListOperation;
  /** Shows the error page over the sheet; `retry` runs when the user chooses Try again. */
  readonly showError: (meta: ResponseMeta, retry: () => void) => void;
  readonly hideLoading: () => void;
}

const rowOf = (node: OccupationNode, groupTitle: string): OccupationRow => ({
  node,
  groupTitle,
  title: node.title ?? '',
  children: node.child,
});

/**
 * The occupation tree of the picker, fetched every time the picker opens. The top level lists the
 * children of every category under the category's title; a category is never a choice itself.
 */
export class OccupationListViewModel extends Observable<OccupationListState> {
  constructor(private readonly deps: OccupationListDependencies) {
    super({ rows: [] });
  }

  loadOccupations = (): void => {
    void this.deps.occupationList().execute({
      onStart: () => {
        this.deps.hideLoading();
        this.set({ failed: false });
      },
      onFinally: () => this.deps.hideLoading(),
      onError: (meta) => {
        this.set({ failed: true });
        this.deps.showError(meta, this.loadOccupations);
      },
      onSuccess: (_meta, reply) => {
        const rows = (reply.list ?? []).flatMap((category) =>
          (category.child ?? []).map((node) => rowOf(node, category.title ?? '')),
        );
        this.set({ reply, rows });
      },
    });
  };

  /** Replaces the rows by the row's own occupations, all grouped under the row's title. */
  drillDown(row: OccupationRow): void {
    this.set({ rows: (row.children ?? []).map((node) => rowOf(node, row.title)) });
  }
}

/** The rows by group title, the groups in ascending order of their titles, the rows as received. */
export function groupOccupationRows(rows: readonly OccupationRow[]): OccupationGroup[] {
  const groups = new Map<string, OccupationRow[]>();
  for (const row of rows) {
    const group = groups.get(row.groupTitle);
    if (group) group.push(row);
    else groups.set(row.groupTitle, [row]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([title, grouped]) => ({ title, rows: grouped }));
}
