import { Suspense, lazy, useState } from 'react';

// the bar is loaded when one is first shown, not with the app
const SnackbarBar = lazy(() => import('./SnackbarBar'));

export interface SnackbarProps {
  visible: boolean;
  message: string;
  actionText: string;
  onAction: () => void;
  backgroundColor: string;
  /** The colour of the action. */
  accentColor: string;
  messageColor?: string;
  testID?: string;
}

/** A bar across the top edge, over the screen, with a text and one action; it slides in and out. */
export function Snackbar(props: SnackbarProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarBar {...props} />
    </Suspense>
  );
}
