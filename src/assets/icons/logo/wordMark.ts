// The lettering of the word mark "Zorbix", in the word mark's own 150 × 34 units: seven shapes.
import { arcPoints, disc, stroke } from '../geometry';

const weight = 5;

export const wordMarkShapes: readonly string[] = [
  // Z
  stroke([[5, 6.5], [25, 6.5], [5, 28.5], [26, 28.5]], weight),
  // o
  stroke(arcPoints(45, 20.5, 8.5, 8, 0, 360, 28), weight),
  // r
  stroke([[66, 28.5], [66, 12.5]], weight) + stroke([[66, 20], [68, 15.2], [72.5, 12.5], [77, 12.5]], weight),
  // b
  stroke([[86, 3], [86, 28.5]], weight) + stroke(arcPoints(94.5, 20.5, 8.5, 8, 0, 360, 28), weight),
  // i, its stem and its dot
  stroke([[115, 12.5], [115, 28.5]], weight),
  disc(115, 5, 3),
  // x
  stroke([[124, 12.5], [142, 28.5]], weight) + stroke([[142, 12.5], [124, 28.5]], weight),
];
