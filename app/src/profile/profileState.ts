import type { ReportTargetType } from '@ratolibre/contract';

export interface ReportTarget {
  name: string;
  type: ReportTargetType;
  /** Where the reported student, post or plan is known by id, the moderators get it too. */
  id?: string;
}

/** The profile's part of the root state: the report overlay, opened from several screens. */
export type ProfileState = {
  isReportOpen: boolean;
  /** What the report overlay reports. */
  reportTarget: ReportTarget;
};

declare module '../core/state/rootState' {
  interface RootState extends ProfileState {}
}

export function initialProfileState(): ProfileState {
  return { isReportOpen: false, reportTarget: { name: '', type: 'plan' } };
}
