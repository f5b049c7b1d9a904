import { ShimmerBlock } from './Shimmer';
import { kPalette } from '../theme';

/** The placeholder block of the loading shimmers: 150 high, full width. */
export function ShimmerContainer() {
  // Material blue 500: only seen if the block is ever shown outside a shimmer.
  return <ShimmerBlock height={150} radius={8} color={kPalette.shimmerBlock} />;
}
