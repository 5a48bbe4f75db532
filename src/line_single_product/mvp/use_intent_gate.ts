import { useState } from 'react';
import { IntentGate } from '@/utils/intent_gate';

/** The page's gate for one kind of tap, kept for the page's life (a strict-mode remount included). */
export function useIntentGate(): IntentGate {
  return useState(() => new IntentGate())[0];
}
