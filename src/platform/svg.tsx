// The vector primitives the icons draw with. Phones draw them through react-native-svg; the web
// build gives them as the browser's own SVG elements (svg.web.tsx).
import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

export { default as Svg, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
export type { NumberProp } from 'react-native-svg';
// Read off the component: the library's web typings do not export the name.
export type SvgProps = ComponentProps<typeof Svg>;
