/** The tabs of the bottom bar. */
export const TAB_IDS = ['home', 'feed', 'chats', 'profile'] as const;
export type TabId = (typeof TAB_IDS)[number];

/** The bottom bar's create action: it opens the create-plan modal and is not a tab. */
export const CREATE_ACTION_ID = 'create';
export type BottomNavId = TabId | typeof CREATE_ACTION_ID;

/** Sub-screens, in the order in which their conditions are tested. */
export const SUB_SCREEN_IDS = [
  'plan_detail',
  'chat_room',
  'plan_members',
  'mis_planes',
  'mis_conexiones',
  'campus',
  'privacidad',
  'normas',
  'ayuda',
  'bloqueados',
  'eventos',
] as const;
export type SubScreenId = (typeof SUB_SCREEN_IDS)[number];

export const AUTH_STAGES = ['welcome', 'app'] as const;
export type AuthStage = (typeof AUTH_STAGES)[number];
