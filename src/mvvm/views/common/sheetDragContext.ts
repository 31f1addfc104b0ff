import { createContext, type PointerEvent } from 'react';

/** Lets the drag handle inside a bottom sheet drag the sheet that holds it. */
export interface SheetDrag {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
}

export const SheetDragContext = createContext<SheetDrag | undefined>(undefined);
