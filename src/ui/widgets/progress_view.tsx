/*
 * Centres the app's primary-coloured spinner in whatever box holds it; the wrapper takes 100% of
 * both dimensions, so vertical centring needs a parent with a definite height.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { Spinner } from './spinner';

const centredStyle: CSSProperties = {
  display: 'flex',
  width: '100%',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A 24 × 24 indeterminate circular indicator, centred in its space. */
export function ProgressView() {
  return (
    <div style={centredStyle}>
      <Spinner size={24} colour={Colours.primary} data-testid="progress-view" role="progressbar" />
    </div>
  );
}
