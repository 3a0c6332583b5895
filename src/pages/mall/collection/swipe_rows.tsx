import { createContext, useContext, useState, type ReactNode } from 'react';
import type { SwipeActionRef } from 'antd-mobile';

/** The swipe rows of one list that stand open; a scroll of the list closes them. */
export class OpenSwipeRows {
  private readonly open = new Set<SwipeActionRef>();

  opened(row: SwipeActionRef): void {
    this.open.add(row);
  }

  closed(row: SwipeActionRef): void {
    this.open.delete(row);
  }

  closeAll(): void {
    for (const row of [...this.open]) row.close();
    this.open.clear();
  }
}

const SwipeRowsContext = createContext<OpenSwipeRows | null>(null);

export const useOpenSwipeRows = () => useContext(SwipeRowsContext);

/** Wraps a scrolling list: any scroll inside it closes its open rows. */
export function SwipeRowsScope({ children }: { children: ReactNode }) {
  const [rows] = useState(() => new OpenSwipeRows());
  return (
    <SwipeRowsContext.Provider value={rows}>
      <div style={{ display: 'contents' }} onScrollCapture={() => rows.closeAll()}>
        {children}
      </div>
    </SwipeRowsContext.Provider>
  );
}
