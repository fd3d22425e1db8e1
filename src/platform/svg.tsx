// The vector primitives the icons draw with. Phones draw them through react-native-svg; the web
// build gives them as the browser's own SVG elements (svg.web.tsx).
export { default as Svg, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
export type { NumberProp, SvgProps } from 'react-native-svg';
