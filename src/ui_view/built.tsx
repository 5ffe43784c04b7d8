// Reports that a list item has been built, e.g. to run an entrance animation forward.
import { useEffect, type ReactNode } from 'react';

export function Built({ onBuilt, children }: { onBuilt: () => void; children: ReactNode }) {
  useEffect(() => onBuilt(), [onBuilt]);
  return <>{children}</>;
}
