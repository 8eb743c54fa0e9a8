import { Path, Rect } from 'react-native-svg';

export const BUBBLE_COLOR = '#F5F8FF';

/** The rounded hexagon behind the 20 × 20 badges. */
export function SmallBubble({ color }: { color: string }) {
  return (
    <Path
      d="M8.07 1.25Q10 0.2 11.93 1.25L17.27 4.15Q19.2 5.2 19.2 7.4L19.2 12.6Q19.2 14.8 17.27 15.85L11.93 18.75Q10 19.8 8.07 18.75L2.73 15.85Q0.8 14.8 0.8 12.6L0.8 7.4Q0.8 5.2 2.73 4.15Z"
      fill={color}
    />
  );
}

/** The rounded square behind the 50 × 50 badges. */
export function LargeBubble({ color }: { color: string }) {
  return <Rect width={50} height={50} rx={16} fill={color} />;
}
