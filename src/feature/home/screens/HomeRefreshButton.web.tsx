import type { HomeRefreshButtonProps } from './HomeRefreshButton';
import { IconButton } from '@/common/widgets/IconButton';

/** A browser cannot pull the page down, so the refresh is a button there. */
export function HomeRefreshButton({ onPressed, color }: HomeRefreshButtonProps) {
  return <IconButton icon="refresh" label="Refresh" onPress={onPressed} color={color} size={26} />;
}
