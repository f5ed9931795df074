export interface HomeRefreshButtonProps {
  onPressed: () => void;
  color: string;
}

/** On a phone the home page refreshes by pulling it down, so no button is needed. */
export function HomeRefreshButton(_props: HomeRefreshButtonProps) {
  return null;
}
