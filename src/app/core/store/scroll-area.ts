/** The scrollable content area the root registers (an `IonContent` satisfies it). */
export interface ScrollArea {
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}

export interface ScrollTarget {
  x: number;
  y: number;
  duration: number;
}
