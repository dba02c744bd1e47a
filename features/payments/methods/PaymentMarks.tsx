/*
 * Three stateless vector marks that scale from a single width, because each viewBox fixes its own
 * drawing coordinates. Two of them also take a dark flag that picks their ink.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The card networks' and the direct debit's marks, drawn rather than shipped as pictures.

type MarkProps = { width: number; dark: boolean; testID?: string };

/**
 * The factor 0.62 is 31 / 50, the viewBox's own ratio, so a width of 100 gives a height of 62 and
 * the frame fills it.
 */
export function VisaMark({ width, dark, testID }: MarkProps) {
  const ink = dark ? '#ffffff' : '#1a1f71';
  return (
    <Svg width={width} height={width * 0.62} viewBox="0 0 50 31" testID={testID}>
      <Rect x={0.5} y={0.5} width={49} height={30} rx={4} fill="none" stroke={ink} />
      <SvgText
        x={25}
        y={21}
        fontSize={14}
        fontWeight="bold"
        fontStyle="italic"
        fill={ink}
        textAnchor="middle"
      >
        VISA
      </SvgText>
    </Svg>
  );
}

/**
 * Needs no dark flag, as its fills are fixed. The second disc is drawn last at 0.9 opacity, so
 * where they overlap, x from 20 to 30, a little of the first shows through.
 */
export function MasterCardMark({ width, testID }: Omit<MarkProps, 'dark'>) {
  return (
    <Svg width={width} height={width * 0.62} viewBox="0 0 50 31" testID={testID}>
      <Circle cx={19} cy={15.5} r={11} fill="#eb001b" />
      <Circle cx={31} cy={15.5} r={11} fill="#f79e1b" fillOpacity={0.9} />
    </Svg>
  );
}

export function DirectDebitMark({ width, dark, testID }: MarkProps) {
  const ink = dark ? '#ffffff' : '#000000';
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" testID={testID}>
      <Path d="M10 1 L19 6 L1 6 Z" fill={ink} />
      <Rect x={3} y={8} width={2} height={7} fill={ink} />
      <Rect x={9} y={8} width={2} height={7} fill={ink} />
      <Rect x={15} y={8} width={2} height={7} fill={ink} />
      <Rect x={1} y={16} width={18} height={2} fill={ink} />
    </Svg>
  );
}
