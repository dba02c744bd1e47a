// The few drawing elements the app uses. On the web they are the browser's own svg elements: the phone's
// drawing library would weigh on the first load for a few shapes. The phone's twin is react-native-svg.
import type { CSSProperties, ReactNode } from 'react';

type Shape = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeDasharray?: string;
  transform?: string;
};

export type SvgProps = {
  width: number | string;
  height: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: CSSProperties;
  testID?: string;
  children?: ReactNode;
};

export function Svg({ testID, ...props }: SvgProps) {
  return <svg data-testid={testID} {...props} />;
}

export function Circle(props: Shape & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Path(props: Shape & { d: string }) {
  return <path {...props} />;
}

export function Rect(props: Shape & { x: number; y: number; width: number; height: number }) {
  return <rect {...props} />;
}
