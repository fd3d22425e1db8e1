// The icons' vector primitives on the web: the browser's own SVG elements, made the way
// react-native-svg makes them there (React Native Web's element factory, which also reads React
// Native styles and test ids), without its parser, gesture and native-prop machinery, which icons
// never use. Drawing props go to the element as they are.
import type { ComponentProps, ComponentType, ReactElement, ReactNode } from 'react';
import type * as Native from 'react-native-svg';
// @ts-expect-error React Native's types leave out the web's element factory.
import { unstable_createElement } from 'react-native';

export type { NumberProp } from 'react-native-svg';

type ElementProps = Record<string, unknown> & { onPress?: unknown };
const createElement = unstable_createElement as (tag: string, props: Record<string, unknown>) => ReactElement;

// The phones' props: the library's web typings leave out the children of some elements and
// want an onPress that returns a value.
type Primitive<C> = C extends ComponentType<infer P> ? ComponentType<Omit<P, 'onPress'> & { children?: ReactNode; onPress?: () => void }> : never;

function primitive<T>(tag: string): Primitive<T> {
  function Primitive({ onPress, ...props }: ElementProps) {
    return createElement(tag, onPress ? { ...props, onClick: onPress } : props);
  }
  Primitive.displayName = tag;
  return Primitive as ComponentType as Primitive<T>;
}

export const Svg = primitive<typeof Native.Svg>('svg');
export const Defs = primitive<typeof Native.Defs>('defs');
export const G = primitive<typeof Native.G>('g');
export const LinearGradient = primitive<typeof Native.LinearGradient>('linearGradient');
export const Path = primitive<typeof Native.Path>('path');
export const Stop = primitive<typeof Native.Stop>('stop');

export type SvgProps = ComponentProps<typeof Svg>;
