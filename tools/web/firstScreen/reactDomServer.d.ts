// The two calls of react-dom's server renderer that the build's first screen makes. The project
// keeps no typings of react-dom (the registry's are made for a newer @types/react than Expo's).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(node: ReactNode): string;
  export function renderToStaticMarkup(node: ReactNode): string;
}
