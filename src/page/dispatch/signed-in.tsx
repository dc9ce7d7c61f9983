import { createContext, type ReactNode, useContext } from "react";

/**
 * Whether the player is signed in, for audience-bound widgets. Guests by default; the app wires it to its
 * authentication state.
 */
const SignedInContext = createContext(false);

export function SignedInProvider({
  signedIn,
  children,
}: {
  readonly signedIn: boolean;
  readonly children: ReactNode;
}) {
  return <SignedInContext.Provider value={signedIn}>{children}</SignedInContext.Provider>;
}

export function useIsSignedIn(): boolean {
  return useContext(SignedInContext);
}
