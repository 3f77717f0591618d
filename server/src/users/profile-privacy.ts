/** What decides whether a student's cycle may be shown to someone. */
export interface CycleOwner {
  id: string;
  academicCycle: number;
  hideCycle: boolean;
}

/** The cycle as "5°", or nothing when the student hides it from others; their own they always see. */
export function shownCycle(owner: CycleOwner, viewerId: string): string | undefined {
  return owner.hideCycle && owner.id !== viewerId ? undefined : `${owner.academicCycle}°`;
}
