import { createContext, useContext, type ReactNode } from 'react';

import { appMessaging } from './appMessaging';
import type { MessagingClient } from './messagingClient';

const MessagingContext = createContext<MessagingClient | null>(null);

/** Hands screens a messaging client other than the app's own (tests use a fake). */
export function MessagingProvider({
  client,
  children,
}: {
  client: MessagingClient;
  children: ReactNode;
}) {
  return <MessagingContext.Provider value={client}>{children}</MessagingContext.Provider>;
}

/** The client given by a provider, or the app's own for this platform and backend mode. */
export function useMessaging(): MessagingClient {
  return useContext(MessagingContext) ?? appMessaging();
}
