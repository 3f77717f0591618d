import { rootStore } from './rootStore';
import type { ProfileCardTarget, ReportTarget, RootState } from './rootState';

/** The overlays that only open and close. */
export type OverlayFlag = keyof Pick<
  RootState,
  'isDrawerOpen' | 'isCreatePlanOpen' | 'isReportOpen' | 'isLeaveDialogOpen' | 'isCreatePostOpen' | 'isNotificationsOpen'
>;

export function openOverlay(flag: OverlayFlag): void {
  rootStore.setState({ [flag]: true });
}

export function closeOverlay(flag: OverlayFlag): void {
  rootStore.setState({ [flag]: false });
}

/** The create-plan modal, preset to a zone; without one the last zone stays ("" empties it). */
export function openCreatePlan(zone?: string): void {
  rootStore.setState(zone === undefined ? { isCreatePlanOpen: true } : { isCreatePlanOpen: true, initialZone: zone });
}

export function openReport(target: ReportTarget): void {
  rootStore.setState({ reportTarget: target, isReportOpen: true });
}

/** Opens the profile card for the person, or closes it with null. */
export function showProfileCard(person: ProfileCardTarget | null): void {
  rootStore.setState({ profileCardTarget: person });
}
