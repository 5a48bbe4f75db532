import { useCallback } from 'react';
import type { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import { LineRoutePaths } from '@/line_single_product/line_route_paths';
import { useIntentGate } from '@/line_single_product/mvp/use_intent_gate';
import { NavigatorUtils } from '@/router/naviagetor_utils';

/**
 * Opens the order confirmation of the cart's lines, once: a second page of the same lines could order
 * them again after the first was paid.
 */
export function useCreateOrderOpener(): (entries: readonly LineCartProduct[]) => void {
  const gate = useIntentGate();
  return useCallback(
    (entries) => gate.run(() => NavigatorUtils.pushUntilEnded(LineRoutePaths.createOrder(entries))),
    [gate],
  );
}
