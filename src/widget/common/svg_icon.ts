/** What every vector icon of the app takes, and the stroke its outlines share. */
export interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

export function strokeStyle(color: string, width = 2) {
  return {
    stroke: color,
    strokeWidth: width,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}
