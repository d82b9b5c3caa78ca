/**
 * Vector shapes for the views of the first screen (the splash's pictures, waves and countdown ring,
 * the common icons): react-native-svg, except in the browser (svg.web.tsx), where they are plain
 * SVG elements and the library stays out of the start-up bundle.
 */
export {
  default as Svg,
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  Rect,
  Stop,
} from 'react-native-svg';
