import { rootStore } from './rootStore';
import type { ProfileCardTarget, RootState } from './rootState';

/**
 * The overlays that only open and close: every flag of the root state named is…Open, the core's and
 * those the subsystems' slices add.
 */
export type OverlayFlag = {
  [K in keyof RootState]: K extends `is${string}Open` ? (RootState[K] extends boolean ? K : never) : never;
}[keyof RootState];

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

/** Opens the profile card for the person, or closes it with null. */
export function showProfileCard(person: ProfileCardTarget | null): void {
  rootStore.setState({ profileCardTarget: person });
}
