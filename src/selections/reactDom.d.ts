// The web build's portal, the one part of react-dom the app calls itself (react-native-web
// brings the package; its types are not installed).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
