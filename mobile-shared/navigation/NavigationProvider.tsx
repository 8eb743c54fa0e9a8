import { createContext, useContext, type ReactNode } from 'react';

// Gives the views inside a screen the component id of that screen.
const ComponentIdContext = createContext<string | undefined>(undefined);

export function NavigationProvider({ componentId, children }: { componentId: string; children?: ReactNode }) {
  return <ComponentIdContext.Provider value={componentId}>{children}</ComponentIdContext.Provider>;
}

/** The enclosing screen's component id, or undefined outside any provider. */
export function useNavigationComponentId(): string | undefined {
  return useContext(ComponentIdContext);
}
