/*
 * Keeps one agreement cubit for as long as the scope is mounted and hands it down by context;
 * looking it up outside a scope throws.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { AgreementCubit } from './agreement-cubit';

const AgreementContext = createContext<AgreementCubit | undefined>(undefined);

/** Provides the launch's one agreement check to everything the navigator shows. */
export function AgreementScope({ children }: { children: ReactNode }): ReactNode {
  // Made in the initialiser because the constructor starts the check: a cubit built in the render
  // body would start another on each render.
  const [cubit] = useState(() => new AgreementCubit());
  return <AgreementContext.Provider value={cubit}>{children}</AgreementContext.Provider>;
}

export function useAgreementCubit(): AgreementCubit {
  const cubit = useContext(AgreementContext);
  if (!cubit) throw new Error('useAgreementCubit outside an AgreementScope');
  return cubit;
}
