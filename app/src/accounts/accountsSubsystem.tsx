import { completeLogin } from '../core/state/currentUserSession';
import type { Subsystem } from '../core/subsystems/subsystem';
import { WelcomeScreen } from './WelcomeScreen';

const Welcome = () => <WelcomeScreen onLoginSuccess={completeLogin} onRegisterSuccess={completeLogin} />;

export const accountsSubsystem: Subsystem = {
  name: 'accounts',
  welcomeScreen: Welcome,
};
