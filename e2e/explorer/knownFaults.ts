// Faults that the road explorer finds and that another change is mending: each is keyed by road, page
// and action, and names who mends it and where it is described. The explorer reports them as expected
// instead of failing; remove an entry once its fix is on main (an entry that no longer shows is
// annotated "listed but not found" on the test).

export type ExplorerAction = 'app-bar back' | 'system back' | 'double tap' | 'failed call';

export interface KnownFault {
  /** The service's tile title, or "*" for every road. */
  road: string;
  /** The page's key in roadPages (with its step for the pages shown for several steps). */
  page: string;
  action: ExplorerAction;
  /** Who mends it. */
  owner: string;
  /** Where the fault is described. */
  issue: string;
}

// Back onto a finished waiting page (issue 10, item 2; owner lifecycle) was listed for the personal
// information and confirm details pages until its fix landed.
export const knownFaults: KnownFault[] = [];

export function knownFault(road: string, page: string, action: ExplorerAction): KnownFault | undefined {
  return knownFaults.find(
    (fault) => (fault.road === '*' || fault.road === road) && fault.page === page && fault.action === action,
  );
}
