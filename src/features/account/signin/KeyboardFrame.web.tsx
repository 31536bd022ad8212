import type { ReactNode } from 'react';

// The browser build has no keyboard to follow.
export function KeyboardFrame({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
