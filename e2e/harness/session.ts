import type { User } from '@ratolibre/contract';

export interface SavedSession {
  user: User;
  isAuthenticated: boolean;
}

/** The session the app saves after a login, for a student who has just signed in. */
export function aStudentSession(overrides: Partial<User> = {}): SavedSession {
  return {
    isAuthenticated: true,
    user: {
      id: '41',
      name: 'Lucía',
      fullName: 'Lucía Quispe Mamani',
      code: '20231234',
      email: 'lucia.quispe@velmora.edu.pe',
      career: 'Ingeniería de Sistemas',
      cycle: '5',
      bio: '',
      avatarUrl: '',
      isVerified: true,
      isVisible: true,
      hideCycle: false,
      hideInterests: false,
      interests: ['Tecnología', 'Deportes'],
      statusText: 'En línea en el Campus',
      currentLocation: 'Mi Universidad',
      plansCount: 0,
      groupsCount: 0,
      connectionsCount: 0,
      ...overrides,
    },
  };
}
