/*
 * Paints the gift from plain shapes in three replaceable colours over a fixed light one. SVG
 * paints in document order, so later shapes cover earlier ones: floor and confetti first, then
 * streamers, box, lid, ribbon and bow.
 */
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

/**
 * Each colour is optional and falls back to the drawing's own default, so the picture also works
 * without a palette.
 */
export type DrawingColours = { fill?: string; fillInverse?: string; fillInverse2?: string };

/**
 * Also used for two of the confetti pieces, which therefore keep their colour whatever the club's
 * is.
 */
const FLOOR = '#F4F7FC';

/** A gift box with its lid and a two-loop bow on a light floor, with streamers and confetti; 143 × 150. */
export function ReferralGiftDrawing({
  fill = '#00AFFF',
  fillInverse = '#5D6FF9',
  fillInverse2 = '#292949',
}: DrawingColours) {
  // Box, lid, ribbon and floor are centred on x = 71.5, half of 143, and the bow's right loop
  // mirrors the left: 56 becomes 143 - 56 = 87. Moving one part means moving its counterpart. The
  // lid ends at y = 76 and overlaps the box by 2, which leaves no gap and shows the band from 76
  // to 82. `fillInverse2` is laid on at 0.2 opacity, so it only darkens the colour below.
  return (
    <Svg width={143} height={150} viewBox="0 0 143 150" testID="referral-gift">
      <Ellipse cx={71.5} cy={138} rx={62} ry={10} fill={FLOOR} />
      {/* confetti */}
      <Rect x={12} y={30} width={6} height={6} rx={1} fill={FLOOR} transform="rotate(20 15 33)" />
      <Rect
        x={124}
        y={22}
        width={7}
        height={7}
        rx={1}
        fill={FLOOR}
        transform="rotate(-15 127 25)"
      />
      <Rect x={118} y={64} width={5} height={5} fill={fill} transform="rotate(30 120 66)" />
      <Rect
        x={20}
        y={58}
        width={3}
        height={12}
        rx={1.5}
        fill={fillInverse}
        transform="rotate(-25 21 64)"
      />
      <Rect
        x={108}
        y={40}
        width={3}
        height={12}
        rx={1.5}
        fill={fillInverse}
        transform="rotate(35 109 46)"
      />
      {/* streamers */}
      <Path
        d="M8 96 q6 -8 12 0 t12 0 t12 0"
        stroke={fill}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M104 100 q5 -7 10 0 t10 0 t10 0"
        stroke={fillInverse}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M30 16 c6 2 8 8 4 12 c-4 4 -10 0 -6 -5"
        stroke={fill}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
      {/* box body */}
      <Rect x={32} y={74} width={79} height={62} rx={3} fill={fill} />
      {/* band under the lid */}
      <Rect x={32} y={74} width={79} height={8} fill={fillInverse2} opacity={0.2} />
      {/* lid */}
      <Rect x={26} y={60} width={91} height={16} rx={3} fill={fill} />
      {/* ribbon across box and lid */}
      <Rect x={64} y={60} width={15} height={76} fill={fillInverse} />
      {/* bow loops */}
      <Path d="M71.5 60 C56 34 34 40 44 54 C50 62 62 62 71.5 60 Z" fill={fillInverse} />
      <Path d="M71.5 60 C87 34 109 40 99 54 C93 62 81 62 71.5 60 Z" fill={fillInverse} />
      <Path
        d="M71.5 60 C60 46 48 46 50 53 C53 58 63 60 71.5 60 Z"
        fill={fillInverse2}
        opacity={0.2}
      />
      <Path
        d="M71.5 60 C83 46 95 46 93 53 C90 58 80 60 71.5 60 Z"
        fill={fillInverse2}
        opacity={0.2}
      />
    </Svg>
  );
}
