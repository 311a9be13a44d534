import type { ViewContext } from './nav/view_context';

export interface BoundingBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the view of `context` lies on screen; undefined when it has no laid-out box. */
export function getWidgetBoundingBox(context: ViewContext): BoundingBox | undefined {
  try {
    const element = context.box.current;
    if (!element?.isConnected) return undefined;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0 && element.getClientRects().length === 0)
      return undefined;
    return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  } catch {
    return undefined;
  }
}
