import { type ReactNode, useEffect, useState } from 'react';
import { authenticatedUserStream } from './auth_util';

/** Props of `AuthUserStreamWidget`. */
export interface AuthUserStreamWidgetProps {
  readonly builder: () => ReactNode;
}

/** Builds its content again at every event of the signed-in patient's users document. */
export function AuthUserStreamWidget({ builder }: AuthUserStreamWidgetProps): React.JSX.Element {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const subscription = authenticatedUserStream().subscribe(() => setVersion((v) => v + 1));
    return () => subscription.unsubscribe();
  }, []);
  return <>{builder()}</>;
}
