/*
 * Draws a square box with two stacked pictures sized from the screen scale; the class names tie
 * them to the style sheet.
 */
import type { CSSProperties } from 'react';
import logo from '@/assets/images/loading_logo.svg';
import ring from '@/assets/images/loading_rote.svg';
import { setWidth } from '@/utils/screen_util';
import './loading_animation_widget.css';

const square = (size: number): CSSProperties => ({ width: size, height: size });
const widthOf = (width: number): CSSProperties => ({ width });

/** The app's loading indicator: a still logo inside a ring turning clockwise once every 1.5 s. */
export function LoadingAnimationWidget() {
  // Read during render, so the scale must be set up before the first render. The box and the ring
  // share this value.
  const size = setWidth(60);
  return (
    <div className="loading-animation" style={square(size)}>
      <img className="loading-animation__logo" src={logo} alt="" style={widthOf(setWidth(23))} />
      <img className="loading-animation__ring" src={ring} alt="" style={widthOf(size)} />
    </div>
  );
}
