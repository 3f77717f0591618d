/*
 * Offers the accounts feature to the app as a subsystem whose welcome screen is loaded by a
 * dynamic import. Login and registration both end in completeLogin, and the starting e-mail comes
 * from the root store.
 */
import { completeLogin } from '../core/state/currentUserSession';
import { useRootStore } from '../core/state/useRootStore';
import { lazyScreen } from '../core/subsystems/lazyScreen';
import type { Subsystem } from '../core/subsystems/subsystem';

const WelcomeScreen = lazyScreen(() => import('./WelcomeScreen'), 'WelcomeScreen');

function Welcome() {
  const welcomeEmail = useRootStore((s) => s.welcomeEmail);
  return <WelcomeScreen initialEmail={welcomeEmail} onLoginSuccess={completeLogin} onRegisterSuccess={completeLogin} />;
}

export const accountsSubsystem: Subsystem = {
  name: 'accounts',
  welcomeScreen: Welcome,
};
