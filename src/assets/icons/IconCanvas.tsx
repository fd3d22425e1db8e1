import { useId, type ReactNode } from 'react';
import { Svg, Defs, LinearGradient, Stop, type NumberProp, type SvgProps } from '@/platform/svg';

/**
 * What every icon takes. `fill`, `stroke`, `strokeWidth` and any other renderer property are
 * laid over the icon's canvas; `fill1` and `fill2` colour the two tones of a two-tone icon and
 * never reach the canvas.
 */
export type IconProps = SvgProps & {
  fill1?: string;
  fill2?: string;
};

/** The grey shading several icons wear when no `fill` is given: top to bottom of each shape. */
export const GREY_GRADIENT: readonly [string, string] = ['#575f6b', '#2c3036'];

/** A gradient id that no other drawn icon shares (ids are document-wide on the web). */
export function useGradientId(): string {
  const id = useId();
  return `icon${id.replace(/[^A-Za-z0-9_-]/g, (c) => `-${c.charCodeAt(0).toString(16)}`)}`;
}

export type CanvasDefaults = {
  viewBox: string;
  width?: NumberProp;
  height?: NumberProp;
  /** Root fill: a colour or "none"; left out, shapes without a colour of their own fall back to black. */
  fill?: string;
  /** Root fill as a vertical gradient over each shape's own box, top colour first. */
  gradient?: readonly [string, string];
  stroke?: string;
  strokeWidth?: NumberProp;
  strokeLinecap?: SvgProps['strokeLinecap'];
  strokeLinejoin?: SvgProps['strokeLinejoin'];
  color?: SvgProps['color'];
  /** The view box wins over the caller's. */
  fixedViewBox?: boolean;
};

type CanvasProps = {
  defaults: CanvasDefaults;
  props: IconProps;
  children: ReactNode;
};

/**
 * The canvas every icon draws on: its own defaults first, then every property the caller gave
 * (a property given as undefined counts as not given, so it never wipes a default).
 */
export function IconCanvas({ defaults, props, children }: CanvasProps) {
  const gradientId = useGradientId();
  const { fill1: _fill1, fill2: _fill2, ...given } = props;
  const { gradient, fixedViewBox, ...own } = defaults;
  const canvas: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(own)) {
    if (value !== undefined) canvas[key] = value;
  }
  if (gradient) canvas.fill = `url(#${gradientId})`;
  for (const [key, value] of Object.entries(given)) {
    if (value !== undefined) canvas[key] = value;
  }
  if (fixedViewBox) canvas.viewBox = defaults.viewBox;
  return (
    <Svg {...(canvas as SvgProps)}>
      {gradient ? (
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={gradient[0]} />
            <Stop offset="1" stopColor={gradient[1]} />
          </LinearGradient>
        </Defs>
      ) : null}
      {children}
    </Svg>
  );
}
