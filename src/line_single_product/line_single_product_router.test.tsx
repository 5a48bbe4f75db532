/*
 * Checks how the payment routes turn a path's query into page props. Each case collects the
 * module's handlers in a map, parses the path, calls the matching handler and compares the props
 * of the element it returns, without rendering the page.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { PathRouter, RouteHandler } from '@/router/path_router';
import { parsePath } from '@/router/route_query';
import { LineSingleProductRouter } from './line_single_product_router';

/** The handlers the module defines, by path. */
function definedHandlers(): Map<string, RouteHandler> {
  const handlers = new Map<string, RouteHandler>();
  // Only define is provided, since initRouter calls nothing else on the router; hence the cast
  // below.
  const router = { define: (path: string, handler: RouteHandler) => void handlers.set(path, handler) };
  new LineSingleProductRouter().initRouter(router as unknown as PathRouter);
  return handlers;
}

const propsOf = (path: string) => {
  const { name, params } = parsePath(path);
  return (definedHandlers().get(name)!(params) as ReactElement<Record<string, unknown>>).props;
};

describe('online-shop routes', () => {
  // A missing amount becomes 0, while a text such as "x" becomes null.
  it.each([
    ['/paymentWay?orderCode=LO1&payAmount=12.5', { orderCode: 'LO1', payAmount: 12.5 }],
    ['/paymentSucc?orderCode=LO1&payAmount=12.5', { orderCode: 'LO1', payAmount: 12.5 }],
    ['/paymentSucc', { orderCode: '', payAmount: 0 }],
    ['/paymentSucc?orderCode=LO1&payAmount=x', { orderCode: 'LO1', payAmount: null }],
  ])('%s hands the page its order code and amount', (path, props) => {
    expect(propsOf(path)).toEqual(props);
  });
});
