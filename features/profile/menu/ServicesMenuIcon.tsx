import { Circle, Path, Svg } from '@/widgets/svg';

/** A person above an open hand, in the row's text colour; 30 × 23 on a 512-unit canvas. */
export function ServicesMenuIcon({ color }: { color: string }) {
  return (
    <Svg width={30} height={23} viewBox="0 0 512 512" testID="services-menu-icon">
      <Circle cx={256} cy={92} r={64} fill={color} />
      <Path d="M176 288 C176 214 214 172 256 172 C298 172 336 214 336 288 Z" fill={color} />
      <Path
        d="M16 360 C48 336 96 328 136 340 L240 372 C262 379 270 400 258 416 C250 426 236 430 222 426 L152 408 L150 424 L226 444 C252 451 278 442 292 422 L420 336 C444 320 476 328 486 352 C494 370 486 390 470 400 L320 492 C300 504 276 508 252 502 L96 464 L16 472 Z"
        fill={color}
      />
    </Svg>
  );
}
